import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { dirname } from 'node:path';
import { fileURLToPath } from 'node:url';

type Native = InstanceType<typeof Database>;
type Statement = Database.Statement<unknown[]>;
type Values = unknown[];

function bindArgs(primitive: Record<string, unknown>, blobs: Record<string, unknown>, asArray: boolean): unknown[] {
  const all: Record<string, unknown> = { ...primitive };
  for (const [key, value] of Object.entries(blobs)) all[key] = Buffer.from(value as Uint8Array);
  if (asArray) {
    return Object.keys(all)
      .sort((a, b) => Number(a) - Number(b))
      .map((key) => all[key]);
  }
  const named: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(all)) named[key.replace(/^[:@$]/, '')] = value;
  return [named];
}

/** expo-sqlite's native statement, over better-sqlite3, so the module's own JS layer runs in Node. */
export class NativeStatement {
  statement: Statement | null = null;
  private rows: Values[] = [];
  private next = 0;

  async runAsync(_db: unknown, primitive: Record<string, unknown>, blobs: Record<string, unknown>, asArray: boolean) {
    const statement = this.statement!;
    const args = bindArgs(primitive, blobs, asArray);
    if (statement.reader) {
      this.rows = statement.raw(true).all(...args) as Values[];
      this.next = 1;
      return { lastInsertRowId: 0, changes: 0, firstRowValues: this.rows[0] ?? [] };
    }
    const info = statement.run(...args);
    this.rows = [];
    return { lastInsertRowId: Number(info.lastInsertRowid), changes: info.changes, firstRowValues: [] };
  }
  async stepAsync() {
    return this.next < this.rows.length ? this.rows[this.next++] : null;
  }
  async getAllAsync() {
    const rest = this.rows.slice(this.next);
    this.next = this.rows.length;
    return rest;
  }
  async resetAsync() {
    this.next = 0;
  }
  async getColumnNamesAsync() {
    return this.statement!.reader ? this.statement!.columns().map((column) => column.name) : [];
  }
  async finalizeAsync() {
    this.statement = null;
  }
}

export class NativeDatabase {
  private db: Native | null = null;
  constructor(readonly databasePath: string) {}
  async initAsync() {
    this.db = new Database(this.databasePath);
  }
  async isInTransactionAsync() {
    return this.db!.inTransaction;
  }
  async closeAsync() {
    this.db!.close();
  }
  async execAsync(source: string) {
    this.db!.exec(source);
  }
  async prepareAsync(statement: NativeStatement, source: string) {
    statement.statement = this.db!.prepare<unknown[]>(source);
    return statement;
  }
}

export const nativeModule = {
  NativeDatabase,
  NativeStatement,
  defaultDatabaseDirectory: null as string | null,
  /**
   * As the native side does before every open: the folders of the path (a plain path, or a file://
   * URI) are created, intermediates included.
   */
  async ensureDatabasePathExistsAsync(databasePath: string) {
    if (databasePath === ':memory:') return;
    const path = databasePath.startsWith('file:') ? fileURLToPath(databasePath) : databasePath;
    mkdirSync(dirname(path), { recursive: true });
  },
};
