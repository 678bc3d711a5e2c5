import type { FullFileInfoModel } from '../../chat/model/termo/full-file-info.model';
import { segmentoUrl } from '../../shared/services/rest.util';
import { Environment } from '../../shared/utils/constants/environment';

class SegmentoInvalido extends Error {}

/**
 * Where a notification's picture is downloaded from, with the user's token; none when its folder
 * or id is empty, "." or "..", or holds a path separator: the request would then reach another
 * resource of the file module, so such a record names no picture.
 */
export function urlImagemNotificacao(arquivo: FullFileInfoModel): string | null {
  const partes = [arquivo.aplicacao, arquivo.uuid];
  if (partes.some((parte) => parte && /[/\\]/.test(parte))) return null;
  try {
    const [aplicacao, uuid] = partes.map((parte) => segmentoUrl(parte, () => new SegmentoInvalido()));
    return `${Environment.fileServiceBaseUrl}/download/${aplicacao}/${uuid}`;
  } catch (error) {
    if (error instanceof SegmentoInvalido) return null;
    throw error;
  }
}
