import { createExpoSqlite } from './sqlite-expo';
import type { SqliteAdapter } from './sqlite-types';
import { firstOpenAlone } from './web/first-open-alone';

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

const expoSqlite = createExpoSqlite(
  () => undefined,
  (path) => ({ directory: '.', name: webFileName(path) }),
  // The browser's storage has no shared memory for a write-ahead log.
  { wal: false },
);

export const defaultSqlite: SqliteAdapter = { ...expoSqlite, open: firstOpenAlone(expoSqlite.open) };
