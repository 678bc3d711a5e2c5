import { existsSync, mkdirSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { Worker } from 'node:worker_threads';
import { nodeSqlite } from '../../test/node-sqlite';
import { fakes } from '../../test/setup-after-env';
import { OUTER_HANDLE_IN_TRANSACTION } from './sqlite-serial';
import type { OpenDatabaseOptions, SqlDatabase } from './sqlite-types';

const ITEM = 'CREATE TABLE item (id INTEGER PRIMARY KEY, nome TEXT)';
const INSERT = 'INSERT INTO item (id, nome) VALUES (?, ?)';

const arquivo = () => join(fakes().databasesDirectory, 't', 'serial.db');
/** SQLite removes a file's write-ahead log when the last connection to it closes. */
const algumaConexaoAberta = () => existsSync(`${arquivo()}-wal`);
const esperar = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

function open(options: Partial<OpenDatabaseOptions> = {}): Promise<SqlDatabase> {
  return nodeSqlite(fakes().databasesDirectory).open(arquivo(), {
    version: 1,
    onCreate: async (tx) => tx.execute(ITEM),
    ...options,
  });
}

/** A transaction that inserts, waits, and then fails on its own second insert. */
const conflitoLento = (db: SqlDatabase) =>
  db.transaction(async (tx) => {
    await tx.insert(INSERT, [1, 'a']);
    await esperar(20);
    await tx.insert(INSERT, [1, 'conflito']);
  });

const ids = async (db: SqlDatabase) => (await db.query('SELECT id FROM item ORDER BY id')).map((row) => row.id);

it('keeps overlapping transactions on one handle apart: each is all or nothing on its own', async () => {
  const db = await open();
  const slow = conflitoLento(db);
  const other = db.batch([{ sql: INSERT, params: [2, 'b'] }]);
  const plain = db.insert(INSERT, [3, 'c']);
  await expect(slow).rejects.toThrow();
  await expect(other).resolves.toBeUndefined();
  await expect(plain).resolves.toBe(3);
  expect(await ids(db)).toEqual([2, 3]);
  await db.close();
  expect(db.isOpen).toBe(false);
});

it('gives two holders of a file one connection: their transactions stay apart, and the file closes with the last', async () => {
  const [a, b] = await Promise.all([open(), open()]);
  const slow = conflitoLento(a);
  const other = b.insert(INSERT, [2, 'b']);
  await expect(slow).rejects.toThrow(/UNIQUE|PRIMARY/);
  await expect(other).resolves.toBe(2);

  await a.close();
  expect(a.isOpen).toBe(false);
  await expect(a.query('SELECT 1')).rejects.toThrow('closed');
  expect(b.isOpen).toBe(true);
  expect(await ids(b)).toEqual([2]);
  expect(algumaConexaoAberta()).toBe(true);
  await b.close();
  expect(algumaConexaoAberta()).toBe(false);
});

it('rolls a refused COMMIT back, so the file is left as it was and the next transaction runs', async () => {
  const db = await open({
    onCreate: async (tx) => {
      await tx.execute(ITEM);
      await tx.execute('CREATE TABLE nota (item INTEGER REFERENCES item(id) DEFERRABLE INITIALLY DEFERRED)');
    },
  });
  await db.execute('PRAGMA foreign_keys = ON');
  // A deferred key is checked at COMMIT, which SQLite then refuses, leaving the transaction open.
  await expect(db.transaction((tx) => tx.insert('INSERT INTO nota (item) VALUES (?)', [9]))).rejects.toThrow(
    'FOREIGN KEY',
  );
  await expect(db.batch([{ sql: INSERT, params: [1, 'a'] }])).resolves.toBeUndefined();
  expect(await db.query('SELECT * FROM nota')).toEqual([]);
  expect(await ids(db)).toEqual([1]);
  await db.close();
});

it('closes the connection of a failed open, and the next open works', async () => {
  await expect(
    open({
      onCreate: async () => {
        throw new Error('disco cheio');
      },
    }),
  ).rejects.toThrow('disco cheio');
  expect(algumaConexaoAberta()).toBe(false);
  const db = await open();
  expect(await ids(db)).toEqual([]);
  await db.close();
});

describe('a transaction whose work uses the database it runs on instead of its own handle', () => {
  it.each<[string, (db: SqlDatabase, tx: SqlDatabase) => Promise<unknown>]>([
    ['first of all', (db) => db.insert(INSERT, [2, 'b'])],
    [
      'after a statement of its own',
      async (db, tx) => {
        await tx.insert(INSERT, [1, 'a']);
        return db.query('SELECT 1');
      },
    ],
    [
      'to begin another transaction',
      async (db, tx) => {
        await tx.insert(INSERT, [1, 'a']);
        return db.batch([]);
      },
    ],
  ])(
    'fails %s at once, and the transaction rolls back',
    async (_caso, usar) => {
      const db = await open();
      await expect(db.transaction((tx) => usar(db, tx))).rejects.toThrow(OUTER_HANDLE_IN_TRANSACTION);
      expect(await ids(db)).toEqual([]);
      await db.close();
    },
    // Without the check this would wait for ever.
    3000,
  );

  it('does not mistake another caller for the work: that call waits for the transaction', async () => {
    const db = await open();
    let dentro!: () => void;
    const comecou = new Promise<void>((resolve) => (dentro = resolve));
    const transacao = db.transaction(async (tx) => {
      await tx.insert(INSERT, [1, 'a']);
      dentro();
      await esperar(20);
      await tx.insert(INSERT, [2, 'b']);
    });
    // The other call comes while the transaction is half done, however slowly it got there.
    await comecou;
    const outra = db.query('SELECT id FROM item');
    await transacao;
    await expect(outra).resolves.toEqual([{ id: 1 }, { id: 2 }]);
    await db.close();
  });
});

// The worker's connection is another program on the same file: it creates the schema, holds its
// exclusive lock for a while and commits.
const CRIADOR = `
const { workerData, parentPort } = require('node:worker_threads');
const Database = require(workerData.driver);
const db = new Database(workerData.arquivo);
db.pragma('journal_mode = WAL');
db.exec('BEGIN EXCLUSIVE');
db.exec(workerData.create);
db.pragma('user_version = 1');
parentPort.postMessage('travado');
Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, 300);
db.exec('COMMIT');
db.close();
`;

it('waits for another connection creating the file, reads its version then and leaves its schema alone', async () => {
  mkdirSync(dirname(arquivo()), { recursive: true });
  const worker = new Worker(CRIADOR, {
    eval: true,
    workerData: { driver: require.resolve('better-sqlite3'), arquivo: arquivo(), create: ITEM },
  });
  try {
    await new Promise((resolve, reject) => {
      worker.once('message', resolve);
      worker.once('error', reject);
    });
    const onCreate = jest.fn(async (tx: SqlDatabase) => tx.execute(ITEM));
    const db = await open({ onCreate });
    expect(onCreate).not.toHaveBeenCalled();
    await db.insert(INSERT, [1, 'a']);
    expect(await ids(db)).toEqual([1]);
    await db.close();
  } finally {
    await worker.terminate();
  }
});
