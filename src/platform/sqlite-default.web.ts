import { createExpoSqlite } from './sqlite-expo';

/**
 * The browser's SQLite refuses a file whose path, with "-journal" added, passes 64 characters, which
 * a uuid followed by "-notificacao.db" already does: each app path is kept under a short, stable
 * name made from it (64-bit FNV-1a), in the browser's own storage, where there is no folder to create.
 */
export function webFileName(path: string): string {
  let hash = 0xcbf29ce484222325n;
  for (const byte of new TextEncoder().encode(path)) {
    hash = BigInt.asUintN(64, (hash ^ BigInt(byte)) * 0x100000001b3n);
  }
  return `${hash.toString(16).padStart(16, '0')}.db`;
}

export const defaultSqlite = createExpoSqlite(
  () => undefined,
  (path) => ({ directory: '.', name: webFileName(path) }),
  // The browser's storage has no shared memory for a write-ahead log.
  { wal: false },
);
