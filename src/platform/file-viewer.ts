import { getContentUriAsync } from 'expo-file-system/legacy';
import { startActivityAsync } from 'expo-intent-launcher';
import { shareAsync } from 'expo-sharing';
import { Platform } from 'react-native';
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
      await startActivityAsync('android.intent.action.VIEW', { data, type: mimeType, flags: GRANT_READ });
      return 'aberto';
    } catch (error) {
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
