import * as SQLite from 'expo-sqlite';
import type { SqlConnection } from './sqlite-serial';
import { openShared } from './sqlite-shared';
import {
  BUSY_TIMEOUT_PRAGMA,
  WAL_PRAGMAS,
  type OpenDatabaseOptions,
  type SqlParams,
  type SqliteAdapter,
  type SqlRow,
} from './sqlite-types';

class ExpoConnection implements SqlConnection {
  private open = true;
  constructor(
    readonly path: string,
    private readonly db: SQLite.SQLiteDatabase,
  ) {}
  get isOpen(): boolean {
    return this.open;
  }
  async execute(sql: string, params: SqlParams): Promise<void> {
    if (params.length === 0) await this.db.execAsync(sql);
    else await this.db.runAsync(sql, params as SQLite.SQLiteBindValue[]);
  }
  async query(sql: string, params: SqlParams): Promise<SqlRow[]> {
    return (await this.db.getAllAsync(sql, params as SQLite.SQLiteBindValue[])) as SqlRow[];
  }
  async insert(sql: string, params: SqlParams): Promise<number> {
    return (await this.db.runAsync(sql, params as SQLite.SQLiteBindValue[])).lastInsertRowId;
  }
  async update(sql: string, params: SqlParams): Promise<number> {
    return (await this.db.runAsync(sql, params as SQLite.SQLiteBindValue[])).changes;
  }
  async close(): Promise<void> {
    await this.db.closeAsync();
    this.open = false;
  }
}

/** Where expo-sqlite keeps the file of an app path: its folder and its name. */
export type LocateFile = (path: string) => { directory: string; name: string };

const byFolder: LocateFile = (path) => {
  const cut = path.lastIndexOf('/');
  return { directory: path.slice(0, cut), name: path.slice(cut + 1) };
};

export function createExpoSqlite(
  ensureDirectory: (directory: string) => void,
  locate: LocateFile = byFolder,
  { wal = true }: { wal?: boolean } = {},
): SqliteAdapter {
  return {
    separator: '/',
    async databasesDirectory() {
      return SQLite.defaultDatabaseDirectory;
    },
    async open(path: string, options: OpenDatabaseOptions) {
      return openShared(
        path,
        async () => {
          const { directory, name } = locate(path);
          ensureDirectory(directory);
          return new ExpoConnection(path, await SQLite.openDatabaseAsync(name, undefined, directory));
        },
        (connection) => connection.execute(wal ? BUSY_TIMEOUT_PRAGMA + WAL_PRAGMAS : BUSY_TIMEOUT_PRAGMA, []),
        options,
      );
    },
  };
}
