import type { SqlDatabase, SqlParams, SqlRow } from './sqlite-types';

/** What each platform's driver gives: single statements on one open connection. */
export interface SqlConnection {
  readonly path: string;
  readonly isOpen: boolean;
  execute(sql: string, params: SqlParams): Promise<void>;
  query(sql: string, params: SqlParams): Promise<SqlRow[]>;
  insert(sql: string, params: SqlParams): Promise<number>;
  update(sql: string, params: SqlParams): Promise<number>;
  close(): Promise<void>;
}

/** The statements of one running transaction: they go straight to the connection. */
class TransactionScope implements SqlDatabase {
  constructor(private readonly connection: SqlConnection) {}
  get path() {
    return this.connection.path;
  }
  get isOpen() {
    return this.connection.isOpen;
  }
  execute(sql: string, params: SqlParams = []) {
    return this.connection.execute(sql, params);
  }
  query(sql: string, params: SqlParams = []) {
    return this.connection.query(sql, params);
  }
  insert(sql: string, params: SqlParams = []) {
    return this.connection.insert(sql, params);
  }
  update(sql: string, params: SqlParams = []) {
    return this.connection.update(sql, params);
  }
  /** A transaction inside a transaction is part of it. */
  transaction<T>(work: (db: SqlDatabase) => Promise<T>): Promise<T> {
    return work(this);
  }
  async batch(statements: readonly { sql: string; params?: SqlParams }[]): Promise<void> {
    for (const statement of statements) await this.connection.execute(statement.sql, statement.params ?? []);
  }
  close(): Promise<void> {
    throw new Error('A database cannot be closed inside one of its transactions');
  }
}

/**
 * One connection used by many asynchronous callers. SQLite has one transaction per connection, so
 * operations run one at a time: a transaction (or batch) holds the connection until it commits or
 * rolls back, and nothing another caller sends can slip into it or be rolled back with it.
 */
export class SerialDatabase implements SqlDatabase {
  private tail: Promise<unknown> = Promise.resolve();

  constructor(private readonly connection: SqlConnection) {}

  get path() {
    return this.connection.path;
  }
  get isOpen() {
    return this.connection.isOpen;
  }

  private serial<T>(work: () => Promise<T>): Promise<T> {
    const run = this.tail.then(work, work);
    this.tail = run.catch(() => undefined);
    return run;
  }

  execute(sql: string, params: SqlParams = []) {
    return this.serial(() => this.connection.execute(sql, params));
  }
  query(sql: string, params: SqlParams = []) {
    return this.serial(() => this.connection.query(sql, params));
  }
  insert(sql: string, params: SqlParams = []) {
    return this.serial(() => this.connection.insert(sql, params));
  }
  update(sql: string, params: SqlParams = []) {
    return this.serial(() => this.connection.update(sql, params));
  }

  transaction<T>(work: (db: SqlDatabase) => Promise<T>): Promise<T> {
    return this.serial(async () => {
      await this.connection.execute('BEGIN', []);
      let result: T;
      try {
        result = await work(new TransactionScope(this.connection));
      } catch (error) {
        await this.connection.execute('ROLLBACK', []);
        throw error;
      }
      await this.connection.execute('COMMIT', []);
      return result;
    });
  }

  batch(statements: readonly { sql: string; params?: SqlParams }[]): Promise<void> {
    return this.transaction((tx) => tx.batch(statements));
  }

  close(): Promise<void> {
    return this.serial(() => this.connection.close());
  }
}
