import { File, Paths } from 'expo-file-system';
import { safeFilePath, type Files } from './files-types';

export type { Files } from './files-types';

/**
 * The file under the documents directory, its URI built with every name escaped: the URL parser
 * behind `new File(directory, ...names)` leaves "[", "]" and "|" as they are, and Android's
 * java.net.URI then refuses the whole URI ("Illegal character in path").
 */
const documento = (name: string) =>
  new File(`${Paths.document.uri.replace(/\/*$/, '/')}${safeFilePath(name).map(encodeURIComponent).join('/')}`);

let current: Files = {
  documentsDirectory: () => Paths.document.uri,
  async write(name, bytes) {
    const file = documento(name);
    if (file.exists) file.delete();
    file.create({ intermediates: true });
    await file.write(bytes);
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
