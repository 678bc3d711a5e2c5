import { createExpoSqlite } from './sqlite-expo';
import type { SqliteAdapter } from './sqlite-types';

// The web build keeps its files in the browser's own storage: there is no folder to create.
let current: SqliteAdapter = createExpoSqlite(() => undefined);

export const sqlite = (): SqliteAdapter => current;
export function setSqlite(adapter: SqliteAdapter): void {
  current = adapter;
}
