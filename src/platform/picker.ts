import { getDocumentAsync } from 'expo-document-picker';
import { launchImageLibraryAsync } from 'expo-image-picker';
import type { FilePicker, PickedFile } from './picker-types';

export type { FilePicker, PickedFile, PickerFilter } from './picker-types';

const TIPOS = { pdf: 'application/pdf', audio: 'audio/*' } as const;

// Both libraries bring their own web versions (a file input), so one module serves every platform.
let current: FilePicker = {
  async pick(filter): Promise<PickedFile | null> {
    if (filter === 'imagem') {
      const result = await launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: false });
      const asset = result.canceled ? undefined : result.assets[0];
      return asset ? { uri: asset.uri, nome: asset.fileName ?? null, mimeType: asset.mimeType ?? null } : null;
    }
    const result = await getDocumentAsync({ type: TIPOS[filter], multiple: false, copyToCacheDirectory: true });
    const asset = result.canceled ? undefined : result.assets[0];
    return asset ? { uri: asset.uri, nome: asset.name || null, mimeType: asset.mimeType ?? null } : null;
  },
};

export const filePicker = (): FilePicker => current;
export function setFilePicker(value: FilePicker): void {
  current = value;
}
