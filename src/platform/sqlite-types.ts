export type SqlValue = string | number | null | Uint8Array;
export type SqlParams = readonly SqlValue[];
export type SqlRow = Record<string, SqlValue>;

/** One open SQLite file. Statements always take bound parameters. */
export interface SqlDatabase {
  readonly path: string;
  readonly isOpen: boolean;
  execute(sql: string, params?: SqlParams): Promise<void>;
  query(sql: string, params?: SqlParams): Promise<SqlRow[]>;
  /** Runs an INSERT and gives the new row id. */
  insert(sql: string, params?: SqlParams): Promise<number>;
  /** Runs an UPDATE or DELETE and gives the number of rows changed. */
  update(sql: string, params?: SqlParams): Promise<number>;
  /** Runs `work` in one transaction: everything or nothing. */
  transaction<T>(work: (db: SqlDatabase) => Promise<T>): Promise<T>;
  /** Runs the statements in one transaction: everything or nothing. */
  batch(statements: readonly { sql: string; params?: SqlParams }[]): Promise<void>;
  close(): Promise<void>;
}

export interface OpenDatabaseOptions {
  version: number;
  /**
   * Every COMMIT is on disk before it returns (`synchronous = FULL`), for a store whose writes are
   * acknowledged to a server that then forgets them; other stores keep the cheaper default.
   */
  duravel?: boolean;
  onCreate?: (db: SqlDatabase, version: number) => Promise<void>;
  onUpgrade?: (db: SqlDatabase, oldVersion: number, newVersion: number) => Promise<void>;
}

export interface SqliteAdapter {
  /** The platform's databases directory. */
  databasesDirectory(): Promise<string>;
  readonly separator: string;
  /** Opens (creating folder and file when missing) and brings the schema to `options.version`. */
  open(path: string, options: OpenDatabaseOptions): Promise<SqlDatabase>;
}

/**
 * How long a statement waits for another connection's lock before failing with "database is
 * locked": an open that finds another one upgrading the file waits for it instead of failing.
 */
export const BUSY_TIMEOUT_PRAGMA = 'PRAGMA busy_timeout = 5000;';

/**
 * Write-ahead logging, with a sync at checkpoints only: each small transaction (one received
 * message) then costs a log append instead of a full journal round trip.
 */
export const WAL_PRAGMAS = 'PRAGMA journal_mode = WAL; PRAGMA synchronous = NORMAL;';

/** What a durable store adds to its connection: a power loss cannot drop a committed transaction. */
export const DURAVEL_PRAGMA = 'PRAGMA synchronous = FULL;';
