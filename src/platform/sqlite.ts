import type { SqliteAdapter } from './sqlite-types';

let current: SqliteAdapter | null = null;

/**
 * The SQLite adapter: expo-sqlite unless one was set. Loaded lazily so that plain Node (the
 * benchmarks) can set better-sqlite3 without loading the Expo module at all.
 */
export function sqlite(): SqliteAdapter {
  if (current === null) {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    current = (require('./sqlite-default') as { defaultSqlite: SqliteAdapter }).defaultSqlite;
  }
  return current;
}

export function setSqlite(adapter: SqliteAdapter): void {
  current = adapter;
}
