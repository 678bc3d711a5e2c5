import { safeFileName, type Files } from './files-types';

export type { Files } from './files-types';

// The web build (development and tests) keeps documents in memory, addressed by blob URLs.
const store = new Map<string, { bytes: Uint8Array; url: string }>();

let current: Files = {
  documentsDirectory: () => 'memory://documents',
  async write(name, bytes) {
    const key = safeFileName(name);
    const previous = store.get(key);
    if (previous) URL.revokeObjectURL(previous.url);
    const url = URL.createObjectURL(new Blob([bytes as BlobPart]));
    store.set(key, { bytes, url });
    return url;
  },
  async read(name) {
    return store.get(safeFileName(name))?.bytes ?? null;
  },
  async exists(name) {
    return store.has(safeFileName(name));
  },
  async remove(name) {
    const key = safeFileName(name);
    const previous = store.get(key);
    if (previous) URL.revokeObjectURL(previous.url);
    store.delete(key);
  },
  uriOf: (name) => store.get(safeFileName(name))?.url ?? `memory://documents/${safeFileName(name)}`,
};

export const files = (): Files => current;
export function setFiles(value: Files): void {
  current = value;
}
