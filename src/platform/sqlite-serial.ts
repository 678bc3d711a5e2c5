import type { OpenDatabaseOptions, SqlDatabase, SqlParams, SqlRow } from './sqlite-types';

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

export const OUTER_HANDLE_IN_TRANSACTION =
  'A transaction must run its statements on the handle it was given: the database it runs on waits for the transaction to end, so this call would never run';

/**
 * Whether the work of a running transaction is executing right now. JavaScript keeps no async
 * context, so this is tracked by hand: while the work's first synchronous stretch runs, and while
 * each stretch that resumes after one of its own statements runs. A stretch that resumes after
 * some other wait is not seen; other callers are never mistaken for the work.
 */
class WorkInProgress {
  running = false;

  /** Settles a statement of the work so that the work's resumption runs flagged. */
  resume(settle: () => void): void {
    // Promise jobs, not queueMicrotask: they share the queue the work's own `await` uses.
    void Promise.resolve().then(() => {
      this.running = true;
    });
    settle();
    void Promise.resolve().then(() => {
      this.running = false;
    });
  }
}

/** The statements of one running transaction: they go straight to the connection. */
class TransactionScope implements SqlDatabase {
  constructor(
    private readonly connection: SqlConnection,
    private readonly work: WorkInProgress,
  ) {}
  get path() {
    return this.connection.path;
  }
  get isOpen() {
    return this.connection.isOpen;
  }
  private step<T>(statement: () => Promise<T>): Promise<T> {
    return new Promise<T>((resolve, reject) => {
      statement().then(
        (value) => this.work.resume(() => resolve(value)),
        (error: unknown) => this.work.resume(() => reject(error)),
      );
    });
  }
  execute(sql: string, params: SqlParams = []) {
    return this.step(() => this.connection.execute(sql, params));
  }
  query(sql: string, params: SqlParams = []) {
    return this.step(() => this.connection.query(sql, params));
  }
  insert(sql: string, params: SqlParams = []) {
    return this.step(() => this.connection.insert(sql, params));
  }
  update(sql: string, params: SqlParams = []) {
    return this.step(() => this.connection.update(sql, params));
  }
  /** A transaction inside a transaction is part of it. */
  transaction<T>(work: (db: SqlDatabase) => Promise<T>): Promise<T> {
    return work(this);
  }
  async batch(statements: readonly { sql: string; params?: SqlParams }[]): Promise<void> {
    for (const statement of statements) await this.execute(statement.sql, statement.params ?? []);
  }
  close(): Promise<void> {
    return Promise.reject(new Error('A database cannot be closed inside one of its transactions'));
  }
}

/**
 * One connection used by many asynchronous callers. SQLite has one transaction per connection, so
 * operations run one at a time: a transaction (or batch) holds the connection until it commits or
 * rolls back, and nothing another caller sends can slip into it or be rolled back with it.
 */
export class SerialDatabase implements SqlDatabase {
  private tail: Promise<unknown> = Promise.resolve();
  private readonly work = new WorkInProgress();

  constructor(private readonly connection: SqlConnection) {}

  get path() {
    return this.connection.path;
  }
  get isOpen() {
    return this.connection.isOpen;
  }

  private serial<T>(operation: () => Promise<T>): Promise<T> {
    // Queued behind the transaction that is asking for it, it would wait for itself.
    if (this.work.running) return Promise.reject(new Error(OUTER_HANDLE_IN_TRANSACTION));
    const run = this.tail.then(operation, operation);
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

  transaction<T>(work: (db: SqlDatabase) => Promise<T>, mode: 'DEFERRED' | 'EXCLUSIVE' = 'DEFERRED'): Promise<T> {
    return this.serial(async () => {
      await this.connection.execute(`BEGIN ${mode}`, []);
      let result: T;
      try {
        result = await this.runWork(work);
      } catch (error) {
        await this.rollback();
        throw error;
      }
      try {
        await this.connection.execute('COMMIT', []);
      } catch (error) {
        // A refused COMMIT (a deferred constraint, a busy file) leaves the transaction open: without
        // this, every later BEGIN on the connection would fail.
        await this.rollback();
        throw error;
      }
      return result;
    });
  }

  private runWork<T>(work: (db: SqlDatabase) => Promise<T>): Promise<T> {
    this.work.running = true;
    try {
      return work(new TransactionScope(this.connection, this.work));
    } finally {
      this.work.running = false;
    }
  }

  /** SQLite ends some failed transactions itself; then there is nothing left to roll back. */
  private async rollback(): Promise<void> {
    try {
      await this.connection.execute('ROLLBACK', []);
    } catch {
      // The original error is the one worth reporting.
    }
  }

  batch(statements: readonly { sql: string; params?: SqlParams }[]): Promise<void> {
    return this.transaction((tx) => tx.batch(statements));
  }

  /**
   * Brings the schema to `options.version`. The version is read inside the same exclusive
   * transaction that upgrades it, so a second opener waits and then finds the work done.
   */
  migrate(options: OpenDatabaseOptions): Promise<void> {
    return this.transaction(async (tx) => {
      const rows = await tx.query('PRAGMA user_version');
      const current = Number(rows[0]?.user_version ?? 0);
      if (current === options.version) return;
      if (current === 0) await options.onCreate?.(tx, options.version);
      else if (current < options.version) await options.onUpgrade?.(tx, current, options.version);
      await tx.execute(`PRAGMA user_version = ${Math.trunc(options.version)}`);
    }, 'EXCLUSIVE');
  }

  close(): Promise<void> {
    return this.serial(() => this.connection.close());
  }
}
