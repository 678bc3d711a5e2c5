import { fileViewer } from '../../../../platform/file-viewer';
import type { FileService } from '../../../../shared/services/file.service';
import { Environment } from '../../../../shared/utils/constants/environment';
import { logger } from '../../../../shared/utils/logger';

/** The photo's address in the file back end. */
export function urlFotoPerfil(uuidFoto: string): string {
  return `${Environment.fileServiceBaseUrl}/download/geral/${encodeURIComponent(uuidFoto)}`;
}

const IMAGENS: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  png: 'image/png',
  gif: 'image/gif',
  webp: 'image/webp',
  heic: 'image/heic',
  heif: 'image/heif',
  bmp: 'image/bmp',
};

/** The picture type a file name's extension names, or none for anything else (videos among them). */
export function tipoImagem(nome: string | null | undefined): string | null {
  const ponto = nome?.lastIndexOf('.') ?? -1;
  if (!nome || ponto < 0) return null;
  return IMAGENS[nome.slice(ponto + 1).toLowerCase()] ?? null;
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
