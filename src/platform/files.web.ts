import { safeFilePath, type Files } from './files-types';

export type { Files } from './files-types';

// The web build (development and tests) keeps documents in memory, addressed by blob URLs.
const store = new Map<string, { bytes: Uint8Array; url: string }>();

const chave = (name: string) => safeFilePath(name).join('/');

function apagar(key: string): void {
  const previous = store.get(key);
  if (previous) URL.revokeObjectURL(previous.url);
  store.delete(key);
}

let current: Files = {
  documentsDirectory: () => 'memory://documents',
  async write(name, bytes) {
    const key = chave(name);
    apagar(key);
    // A copy: the caller may reuse its buffer, and the stored file must not change with it.
    const copia = bytes.slice();
    const url = URL.createObjectURL(new Blob([copia as BlobPart]));
    store.set(key, { bytes: copia, url });
    return url;
  },
  async read(name) {
    return store.get(chave(name))?.bytes ?? null;
  },
  async exists(name) {
    return store.has(chave(name));
  },
  async remove(name) {
    apagar(chave(name));
  },
  uriOf: (name) => store.get(chave(name))?.url ?? `memory://documents/${chave(name)}`,
  async rename(from, to) {
    const origem = chave(from);
    const destino = chave(to);
    const file = store.get(origem);
    if (!file) throw new Error(`Arquivo inexistente: ${JSON.stringify(from)}`);
    if (origem === destino) return file.url;
    apagar(destino);
    store.delete(origem);
    store.set(destino, file);
    return file.url;
  },
  async readUri(uri) {
    for (const file of store.values()) if (file.url === uri) return file.bytes;
    // Pickers and the recorder hand out blob: and data: URLs of their own.
    return new Uint8Array(await (await fetch(uri)).arrayBuffer());
  },
};

export const files = (): Files => current;
export function setFiles(value: Files): void {
  current = value;
}
