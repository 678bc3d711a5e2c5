import { File, Paths } from 'expo-file-system';
import { safeFileName, type Files } from './files-types';

export type { Files } from './files-types';

let current: Files = {
  documentsDirectory: () => Paths.document.uri,
  async write(name, bytes) {
    const file = new File(Paths.document, safeFileName(name));
    if (file.exists) file.delete();
    file.create();
    file.write(bytes);
    return file.uri;
  },
  async read(name) {
    const file = new File(Paths.document, safeFileName(name));
    return file.exists ? await file.bytes() : null;
  },
  async exists(name) {
    return new File(Paths.document, safeFileName(name)).exists;
  },
  async remove(name) {
    const file = new File(Paths.document, safeFileName(name));
    if (file.exists) file.delete();
  },
  uriOf: (name) => new File(Paths.document, safeFileName(name)).uri,
};

export const files = (): Files => current;
export function setFiles(value: Files): void {
  current = value;
}
