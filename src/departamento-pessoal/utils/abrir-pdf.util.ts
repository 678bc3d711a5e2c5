import { fileViewer } from '../../platform/file-viewer';
import { logger } from '../../shared/utils/logger';

/** Hands a stored PDF to the platform's viewer and waits; whether an app took it is not the download's concern. */
export async function abrirPdf(uri: string): Promise<void> {
  try {
    await fileViewer().open(uri, 'application/pdf');
  } catch (error) {
    logger.w('O visualizador não abriu o PDF', error);
  }
}
