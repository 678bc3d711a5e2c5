import { SerialDatabase, type SqlConnection } from './sqlite-serial';
import { DURAVEL_PRAGMA, type OpenDatabaseOptions, type SqlDatabase, type SqlParams } from './sqlite-types';

/**
 * One open file shared by every holder. expo-sqlite itself hands every open of a file the same
 * native connection, so two independent wrappers would interleave their statements inside each
 * other's transactions and the first close would close it under the other.
 */
class SharedFile {
  holders = 0;

  constructor(
    readonly key: string,
    readonly ready: Promise<SerialDatabase>,
  ) {}
}

const files = new Map<string, SharedFile>();
/** Files whose last holder left and whose connection is still closing. */
const closing = new Map<string, Promise<void>>();

async function connectFile(
  key: string,
  connect: () => Promise<SqlConnection>,
  prepare: (connection: SqlConnection) => Promise<void>,
): Promise<SerialDatabase> {
  // A connection still closing could be handed back by the driver half closed.
  await closing.get(key);
  const connection = await connect();
  try {
    await prepare(connection);
  } catch (error) {
    await connection.close().catch(() => undefined);
    throw error;
  }
  return new SerialDatabase(connection);
}

async function release(file: SharedFile): Promise<void> {
  file.holders -= 1;
  if (file.holders > 0) return;
  if (files.get(file.key) === file) files.delete(file.key);
  const done = file.ready.then(
    (db) => db.close(),
    () => undefined,
  );
  const tracked = done
    .catch(() => undefined)
    .then(() => {
      if (closing.get(file.key) === tracked) closing.delete(file.key);
    });
  closing.set(file.key, tracked);
  await done;
}

/** One holder's view of a shared file: closing it lets go of the file, which closes with its last holder. */
class HeldDatabase implements SqlDatabase {
  private released = false;

  constructor(
    private readonly file: SharedFile,
    private readonly db: SerialDatabase,
  ) {}

  get path() {
    return this.db.path;
  }
  get isOpen() {
    return !this.released && this.db.isOpen;
  }
  private get open(): SerialDatabase {
    if (this.released) throw new Error('This database handle was closed');
    return this.db;
  }
  async execute(sql: string, params?: SqlParams) {
    return this.open.execute(sql, params);
  }
  async query(sql: string, params?: SqlParams) {
    return this.open.query(sql, params);
  }
  async insert(sql: string, params?: SqlParams) {
    return this.open.insert(sql, params);
  }
  async update(sql: string, params?: SqlParams) {
    return this.open.update(sql, params);
  }
  async transaction<T>(work: (db: SqlDatabase) => Promise<T>) {
    return this.open.transaction(work);
  }
  async batch(statements: readonly { sql: string; params?: SqlParams }[]) {
    return this.open.batch(statements);
  }
  async close(): Promise<void> {
    if (this.released) return;
    this.released = true;
    await release(this.file);
  }
}

/**
 * Opens the file known by `key` for one more holder, connecting (and preparing the connection)
 * only for the first, then brings the schema to the holder's version. A failed open lets go of
 * the file again, so a connection nobody holds never stays open.
 */
export async function openShared(
  key: string,
  connect: () => Promise<SqlConnection>,
  prepare: (connection: SqlConnection) => Promise<void>,
  options: OpenDatabaseOptions,
): Promise<SqlDatabase> {
  let file = files.get(key);
  if (!file) {
    file = new SharedFile(key, connectFile(key, connect, prepare));
    files.set(key, file);
  }
  file.holders += 1;
  try {
    const db = await file.ready;
    await db.migrate(options);
    if (options.duravel) await db.execute(DURAVEL_PRAGMA);
    return new HeldDatabase(file, db);
  } catch (error) {
    await release(file).catch(() => undefined);
    throw error;
  }
}
