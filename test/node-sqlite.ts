import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname, sep } from 'node:path';
import {
  migrate,
  type OpenDatabaseOptions,
  type SqlDatabase,
  type SqlParams,
  type SqliteAdapter,
  type SqlRow,
} from '../src/platform/sqlite-types';

type Native = InstanceType<typeof Database>;

function bind(params: SqlParams): unknown[] {
  return params.map((value) => (value instanceof Uint8Array ? Buffer.from(value) : value));
}

/** The app's SQLite interface over better-sqlite3, for jest and the benchmarks. */
class NodeDatabase implements SqlDatabase {
  private depth = 0;
  constructor(
    readonly path: string,
    private readonly db: Native,
  ) {}
  get isOpen(): boolean {
    return this.db.open;
  }
  async execute(sql: string, params: SqlParams = []): Promise<void> {
    if (params.length === 0) this.db.exec(sql);
    else this.db.prepare(sql).run(...bind(params));
  }
  async query(sql: string, params: SqlParams = []): Promise<SqlRow[]> {
    return this.db.prepare(sql).all(...bind(params)) as SqlRow[];
  }
  async insert(sql: string, params: SqlParams = []): Promise<number> {
    return Number(this.db.prepare(sql).run(...bind(params)).lastInsertRowid);
  }
  async update(sql: string, params: SqlParams = []): Promise<number> {
    return this.db.prepare(sql).run(...bind(params)).changes;
  }
  async transaction<T>(work: (db: SqlDatabase) => Promise<T>): Promise<T> {
    // better-sqlite3's own transactions are synchronous; async work needs explicit statements.
    const savepoint = `sp${this.depth}`;
    this.db.exec(this.depth === 0 ? 'BEGIN' : `SAVEPOINT ${savepoint}`);
    this.depth += 1;
    try {
      const result = await work(this);
      this.depth -= 1;
      this.db.exec(this.depth === 0 ? 'COMMIT' : `RELEASE ${savepoint}`);
      return result;
    } catch (error) {
      this.depth -= 1;
      this.db.exec(this.depth === 0 ? 'ROLLBACK' : `ROLLBACK TO ${savepoint}; RELEASE ${savepoint}`);
      throw error;
    }
  }
  async batch(statements: readonly { sql: string; params?: SqlParams }[]): Promise<void> {
    await this.transaction(async (tx) => {
      for (const statement of statements) await tx.execute(statement.sql, statement.params ?? []);
    });
  }
  async close(): Promise<void> {
    this.db.close();
  }
}

export function nodeSqlite(databasesDirectory: string): SqliteAdapter {
  return {
    separator: sep,
    async databasesDirectory() {
      return databasesDirectory;
    },
    async open(path: string, options: OpenDatabaseOptions) {
      mkdirSync(dirname(path), { recursive: true });
      const db = new NodeDatabase(path, new Database(path));
      await migrate(db, options);
      return db;
    },
  };
}
