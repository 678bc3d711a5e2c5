import * as SQLite from 'expo-sqlite';
import {
  migrate,
  type OpenDatabaseOptions,
  type SqlDatabase,
  type SqlParams,
  type SqliteAdapter,
} from './sqlite-types';

class ExpoDatabase implements SqlDatabase {
  private open = true;
  constructor(
    readonly path: string,
    private readonly db: SQLite.SQLiteDatabase,
  ) {}
  get isOpen(): boolean {
    return this.open;
  }
  async execute(sql: string, params: SqlParams = []): Promise<void> {
    if (params.length === 0) await this.db.execAsync(sql);
    else await this.db.runAsync(sql, params as SQLite.SQLiteBindValue[]);
  }
  async query(sql: string, params: SqlParams = []) {
    return (await this.db.getAllAsync(sql, params as SQLite.SQLiteBindValue[])) as Record<string, never>[];
  }
  async insert(sql: string, params: SqlParams = []): Promise<number> {
    return (await this.db.runAsync(sql, params as SQLite.SQLiteBindValue[])).lastInsertRowId;
  }
  async update(sql: string, params: SqlParams = []): Promise<number> {
    return (await this.db.runAsync(sql, params as SQLite.SQLiteBindValue[])).changes;
  }
  async transaction<T>(work: (db: SqlDatabase) => Promise<T>): Promise<T> {
    let result: T | undefined;
    await this.db.withTransactionAsync(async () => {
      result = await work(this);
    });
    return result as T;
  }
  async batch(statements: readonly { sql: string; params?: SqlParams }[]): Promise<void> {
    await this.transaction(async (tx) => {
      for (const statement of statements) await tx.execute(statement.sql, statement.params ?? []);
    });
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
      const db = new ExpoDatabase(path, await SQLite.openDatabaseAsync(path.slice(cut + 1), undefined, directory));
      await migrate(db, options);
      return db;
    },
  };
}
