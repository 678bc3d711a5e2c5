import { Directory } from 'expo-file-system';
import { createExpoSqlite } from './sqlite-expo';
import type { SqliteAdapter } from './sqlite-types';

let current: SqliteAdapter = createExpoSqlite((directory) => {
  new Directory(directory).create({ intermediates: true, idempotent: true });
});

export const sqlite = (): SqliteAdapter => current;
export function setSqlite(adapter: SqliteAdapter): void {
  current = adapter;
}
