import * as SQLite from 'expo-sqlite';
import { SerialDatabase, type SqlConnection } from './sqlite-serial';
import { migrate, type OpenDatabaseOptions, type SqlParams, type SqliteAdapter, type SqlRow } from './sqlite-types';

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

export function createExpoSqlite(ensureDirectory: (directory: string) => void): SqliteAdapter {
  return {
    separator: '/',
    async databasesDirectory() {
      return SQLite.defaultDatabaseDirectory;
    },
    async open(path: string, options: OpenDatabaseOptions) {
      const cut = path.lastIndexOf('/');
      const directory = path.slice(0, cut);
      ensureDirectory(directory);
      const connection = new ExpoConnection(
        path,
        await SQLite.openDatabaseAsync(path.slice(cut + 1), undefined, directory),
      );
      const db = new SerialDatabase(connection);
      await migrate(db, options);
      return db;
    },
  };
}
