import { getContentUriAsync } from 'expo-file-system/legacy';
import { startActivityAsync } from 'expo-intent-launcher';
import { shareAsync } from 'expo-sharing';
import { Platform } from 'react-native';
import type { FileViewer } from './file-viewer-types';

export type { FileViewer } from './file-viewer-types';

// FLAG_GRANT_READ_URI_PERMISSION: the viewer app may read our file through the content URI.
const GRANT_READ = 1;

const UTI_BY_MIME: Record<string, string> = { 'application/pdf': 'com.adobe.pdf' };

let current: FileViewer = {
  async open(uri, mimeType) {
    if (Platform.OS === 'android') {
      try {
        const data = await getContentUriAsync(uri);
        await startActivityAsync('android.intent.action.VIEW', { data, type: mimeType, flags: GRANT_READ });
        return;
      } catch {
        // No app views this kind of file: the share sheet still lets the user send or save it.
      }
    }
    await shareAsync(uri, { mimeType, UTI: UTI_BY_MIME[mimeType] });
  },
};

export const fileViewer = (): FileViewer => current;
export function setFileViewer(value: FileViewer): void {
  current = value;
}
