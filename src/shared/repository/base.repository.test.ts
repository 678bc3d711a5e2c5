import { existsSync } from 'node:fs';
import { join, sep } from 'node:path';
import type { SqlDatabase } from '../../platform/sqlite-types';
import { fakes } from '../../../test/setup-after-env';
import { BaseRepository } from './base.repository';

class ItemRepository extends BaseRepository<{ id: number; nome: string }> {
  opens = 0;
  constructor(
    nomeBanco = 'item.db',
    private readonly version = 1,
  ) {
    super(nomeBanco);
  }
  protected async initDB(): Promise<SqlDatabase> {
    this.opens += 1;
    return this.openDatabase({
      version: this.version,
      onCreate: async (db) => db.execute('CREATE TABLE item (id INTEGER PRIMARY KEY, nome TEXT)'),
      onUpgrade: async (db) => {
        await db.execute('DROP TABLE IF EXISTS item');
        await db.execute('CREATE TABLE item (id INTEGER PRIMARY KEY, nome TEXT, extra TEXT)');
      },
    });
  }
}

it('places the file under the databases directory in the ambiente folder, creating the folder', async () => {
  const repository = new ItemRepository('grupo.db');
  expect(await repository.url).toBe(`${fakes().databasesDirectory}${sep}temp${sep}grupo.db`);
  await repository.database;
  expect(existsSync(join(fakes().databasesDirectory, 'temp', 'grupo.db'))).toBe(true);
  await repository.close();
});

it('does nothing on close when never used', async () => {
  const repository = new ItemRepository();
  await repository.close();
  expect(repository.opens).toBe(0);
  expect(existsSync(join(fakes().databasesDirectory, 'temp', 'item.db'))).toBe(false);
});

it('shares one open between overlapping first calls and reopens after close, keeping rows', async () => {
  const repository = new ItemRepository();
  const [a, b] = await Promise.all([repository.database, repository.database]);
  expect(a).toBe(b);
  expect(repository.opens).toBe(1);
  await a.insert('INSERT INTO item (nome) VALUES (?)', ['um']);
  await repository.close();
  expect(a.isOpen).toBe(false);
  const reopened = await repository.database;
  expect(reopened).not.toBe(a);
  expect(await reopened.query('SELECT nome FROM item')).toEqual([{ nome: 'um' }]);
  await repository.close();
});

it('runs the upgrade step when the version grows', async () => {
  const old = new ItemRepository('v.db', 1);
  await (await old.database).insert('INSERT INTO item (nome) VALUES (?)', ['velho']);
  await old.close();
  const upgraded = new ItemRepository('v.db', 2);
  const db = await upgraded.database;
  expect(await db.query('SELECT * FROM item')).toEqual([]);
  expect((await db.query('PRAGMA table_info(item)')).map((c) => c.name)).toEqual(['id', 'nome', 'extra']);
  await upgraded.close();
});

it('lets a failed open propagate and tries again next time', async () => {
  const repository = new ItemRepository();
  const open = jest.spyOn(repository as unknown as { initDB: () => Promise<SqlDatabase> }, 'initDB');
  open.mockRejectedValueOnce(new Error('disk full'));
  await expect(repository.database).rejects.toThrow('disk full');
  open.mockRestore();
  await expect(repository.database).resolves.toBeDefined();
  await repository.close();
});

it('rolls a failed batch back whole', async () => {
  const repository = new ItemRepository();
  const db = await repository.database;
  await expect(
    db.batch([
      { sql: 'INSERT INTO item (id, nome) VALUES (?, ?)', params: [1, 'a'] },
      { sql: 'INSERT INTO item (id, nome) VALUES (?, ?)', params: [1, 'duplicado'] },
    ]),
  ).rejects.toThrow();
  expect(await db.query('SELECT * FROM item')).toEqual([]);
  await repository.close();
});

/** SQLite removes a file's write-ahead log when the last connection to it closes. */
const arquivoAberto = (nomeBanco: string) => existsSync(join(fakes().databasesDirectory, 'temp', `${nomeBanco}-wal`));

it('lets two repositories of one file work apart: one closing leaves the other open, the last closes the file', async () => {
  const [um, outro] = [new ItemRepository(), new ItemRepository()];
  const [a, b] = await Promise.all([um.database, outro.database]);
  const lenta = a.transaction(async (tx) => {
    await tx.insert('INSERT INTO item (id, nome) VALUES (?, ?)', [1, 'um']);
    await new Promise((resolve) => setTimeout(resolve, 20));
    throw new Error('desfeita');
  });
  const rapida = b.insert('INSERT INTO item (id, nome) VALUES (?, ?)', [2, 'dois']);
  await expect(lenta).rejects.toThrow('desfeita');
  await expect(rapida).resolves.toBe(2);
  await um.close();
  expect(await b.query('SELECT id FROM item')).toEqual([{ id: 2 }]);
  expect(arquivoAberto('item.db')).toBe(true);
  await outro.close();
  expect(arquivoAberto('item.db')).toBe(false);
});

it('closes an open still under way when closed, leaving no file open', async () => {
  const repository = new ItemRepository();
  const aberto = repository.database;
  await repository.close();
  expect((await aberto).isOpen).toBe(false);
  expect(arquivoAberto('item.db')).toBe(false);
  await expect(repository.database).resolves.toBeDefined();
  await repository.close();
});
