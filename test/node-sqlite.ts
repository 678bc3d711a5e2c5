import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname, sep } from 'node:path';
import type { SqlConnection } from '../src/platform/sqlite-serial';
import { openShared } from '../src/platform/sqlite-shared';
import {
  BUSY_TIMEOUT_PRAGMA,
  WAL_PRAGMAS,
  type OpenDatabaseOptions,
  type SqlParams,
  type SqliteAdapter,
  type SqlRow,
} from '../src/platform/sqlite-types';

type Native = InstanceType<typeof Database>;

function bind(params: SqlParams): unknown[] {
  return params.map((value) => (value instanceof Uint8Array ? Buffer.from(value) : value));
}

/** The app's SQLite interface over better-sqlite3, for jest and the benchmarks. */
class NodeConnection implements SqlConnection {
  constructor(
    readonly path: string,
    private readonly db: Native,
  ) {}
  get isOpen(): boolean {
    return this.db.open;
  }
  async execute(sql: string, params: SqlParams): Promise<void> {
    if (params.length === 0) this.db.exec(sql);
    else this.db.prepare(sql).run(...bind(params));
  }
  async query(sql: string, params: SqlParams): Promise<SqlRow[]> {
    return this.db.prepare(sql).all(...bind(params)) as SqlRow[];
  }
  async insert(sql: string, params: SqlParams): Promise<number> {
    return Number(this.db.prepare(sql).run(...bind(params)).lastInsertRowid);
  }
  async update(sql: string, params: SqlParams): Promise<number> {
    return this.db.prepare(sql).run(...bind(params)).changes;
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
      return openShared(
        path,
        async () => {
          mkdirSync(dirname(path), { recursive: true });
          return new NodeConnection(path, new Database(path));
        },
        // As on the phone.
        (connection) => connection.execute(BUSY_TIMEOUT_PRAGMA + WAL_PRAGMAS, []),
        options,
      );
    },
  };
}
