import { getContentUriAsync } from 'expo-file-system/legacy';
import { startActivityAsync } from 'expo-intent-launcher';
import { shareAsync } from 'expo-sharing';
import { AppState, Platform } from 'react-native';
import { desfechoDoErro, type FileViewer, type FileViewerOutcome } from './file-viewer-types';

export type { FileViewer, FileViewerOptions, FileViewerOutcome } from './file-viewer-types';

// FLAG_GRANT_READ_URI_PERMISSION: the viewer app may read our file through the content URI.
const GRANT_READ = 1;

const UTI_BY_MIME: Record<string, string> = { 'application/pdf': 'com.adobe.pdf' };

/**
 * Android's answer to an activity started for a result: its promise ends only when that activity
 * closes (the viewer, or the app picked on the share sheet), which would hold the caller (the
 * conversation's queue) for as long as the user reads. A refused start rejects at once; a started
 * one, even a chooser dialog, pauses the app's activity, which React Native reports as background.
 */
async function ateTomarATela(atividade: Promise<unknown>): Promise<void> {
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

async function compartilhar(uri: string, mimeType: string): Promise<FileViewerOutcome> {
  try {
    const partilha = shareAsync(uri, { mimeType, UTI: UTI_BY_MIME[mimeType] });
    await (Platform.OS === 'android' ? ateTomarATela(partilha) : partilha);
    return 'aberto';
  } catch (error) {
    return desfechoDoErro(error);
  }
}

function lancar(data: string, type: string): Promise<void> {
  return ateTomarATela(startActivityAsync('android.intent.action.VIEW', { data, type, flags: GRANT_READ }));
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
