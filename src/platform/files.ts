import { File, Paths } from 'expo-file-system';
import { safeFilePath, type Files } from './files-types';

export type { Files } from './files-types';

const documento = (name: string) => new File(Paths.document, ...safeFilePath(name));

let current: Files = {
  documentsDirectory: () => Paths.document.uri,
  async write(name, bytes) {
    const file = documento(name);
    if (file.exists) file.delete();
    file.create({ intermediates: true });
    file.write(bytes);
    return file.uri;
  },
  async read(name) {
    const file = documento(name);
    return file.exists ? await file.bytes() : null;
  },
  async exists(name) {
    return documento(name).exists;
  },
  async remove(name) {
    const file = documento(name);
    if (file.exists) file.delete();
  },
  uriOf: (name) => documento(name).uri,
  async rename(from, to) {
    const destino = documento(to);
    await documento(from).move(destino, { overwrite: true });
    return destino.uri;
  },
  readUri: (uri) => new File(uri).bytes(),
};

export const files = (): Files => current;
export function setFiles(value: Files): void {
  current = value;
}
