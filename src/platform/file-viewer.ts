import { getContentUriAsync } from 'expo-file-system/legacy';
import { startActivityAsync } from 'expo-intent-launcher';
import { shareAsync } from 'expo-sharing';
import { AppState, Platform } from 'react-native';
import { desfechoDoErro, type FileViewer, type FileViewerOutcome } from './file-viewer-types';

export type { FileViewer, FileViewerOptions, FileViewerOutcome } from './file-viewer-types';

// FLAG_GRANT_READ_URI_PERMISSION: the viewer app may read our file through the content URI.
const GRANT_READ = 1;

const UTI_BY_MIME: Record<string, string> = { 'application/pdf': 'com.adobe.pdf' };

async function compartilhar(uri: string, mimeType: string): Promise<FileViewerOutcome> {
  try {
    await shareAsync(uri, { mimeType, UTI: UTI_BY_MIME[mimeType] });
    return 'aberto';
  } catch (error) {
    return desfechoDoErro(error);
  }
}

/**
 * Starts the viewing activity and resolves once Android has taken it: the launcher's own promise
 * ends only when the viewer closes, which would hold the caller (the conversation's queue) for as
 * long as the user reads. A refused launch (no app views the type) rejects at once; a started one
 * puts the app in the background.
 */
async function lancar(data: string, type: string): Promise<void> {
  const atividade = startActivityAsync('android.intent.action.VIEW', { data, type, flags: GRANT_READ });
  atividade.catch(() => undefined);
  let inscricao: { remove(): void } | undefined;
  const encoberto = new Promise<void>((resolve) => {
    inscricao = AppState.addEventListener('change', (estado) => {
      if (estado !== 'active') resolve();
    });
  });
  try {
    await Promise.race([atividade, encoberto]);
  } finally {
    inscricao?.remove();
  }
}

/** The launcher takes one activity at a time and refuses another while a viewer has not closed. */
const ocupado = (error: unknown) =>
  (error as { code?: unknown } | null)?.code === 'E_ACTIVITY_ALREADY_STARTED' ||
  /activity is already started/i.test(String(error));

let current: FileViewer = {
  async open(uri, mimeType, options = {}) {
    const compartilharSemAplicativo = options.compartilharSemAplicativo ?? true;
    if (Platform.OS !== 'android') return compartilhar(uri, mimeType);
    let data: string;
    try {
      data = await getContentUriAsync(uri);
    } catch {
      return 'outro';
    }
    try {
      await lancar(data, mimeType);
      return 'aberto';
    } catch (error) {
      // A viewer left open in its own task still holds the launcher: the share sheet opens this one.
      if (ocupado(error)) return compartilhar(uri, mimeType);
      const desfecho = desfechoDoErro(error);
      // No app views this kind of file: the share sheet still lets the user send or save it.
      if (compartilharSemAplicativo) await compartilhar(uri, mimeType);
      return desfecho;
    }
  },
};

export const fileViewer = (): FileViewer => current;
export function setFileViewer(value: FileViewer): void {
  current = value;
}
