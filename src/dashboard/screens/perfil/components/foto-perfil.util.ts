import { mimeTypePorNome } from '../../../../chat/screens/conversa/utils/arquivo-anexo.utils';
import { fileViewer } from '../../../../platform/file-viewer';
import type { FileService } from '../../../../shared/services/file.service';
import { Environment } from '../../../../shared/utils/constants/environment';
import { logger } from '../../../../shared/utils/logger';

/** The photo's address in the file back end. */
export function urlFotoPerfil(uuidFoto: string): string {
  return `${Environment.fileServiceBaseUrl}/download/geral/${encodeURIComponent(uuidFoto)}`;
}

/** The picture type a file name's extension names, or none for anything else (videos among them). */
export function tipoImagem(nome: string | null | undefined): string | null {
  const tipo = nome ? mimeTypePorNome(nome) : null;
  return tipo?.startsWith('image/') ? tipo : null;
}

/**
 * Opens the photo full size with the platform's viewer. The file is private, so it is fetched with
 * the login token like the avatar picture; a failure is logged and opens nothing.
 */
export async function exibirFotoPerfil(fileService: FileService, uuidFoto: string | null): Promise<void> {
  if (!uuidFoto) return;
  try {
    const info = await fileService.getInfo('geral', uuidFoto);
    const uri = await fileService.download(info, `geral/${uuidFoto}`);
    await fileViewer().open(uri, tipoImagem(info.nome) ?? tipoImagem(`x.${info.extensao ?? ''}`) ?? 'image/jpeg');
  } catch (error) {
    logger.e('Não foi possível abrir a foto de perfil', error);
  }
}
