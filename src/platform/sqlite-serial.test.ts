import { join } from 'node:path';
import { nodeSqlite } from '../../test/node-sqlite';
import { fakes } from '../../test/setup-after-env';

async function open() {
  const db = await nodeSqlite(fakes().databasesDirectory).open(join(fakes().databasesDirectory, 't', 'serial.db'), {
    version: 1,
    onCreate: async (tx) => tx.execute('CREATE TABLE item (id INTEGER PRIMARY KEY, nome TEXT)'),
  });
  return db;
}

it('keeps overlapping transactions on one handle apart: each is all or nothing on its own', async () => {
  const db = await open();
  const slow = db.transaction(async (tx) => {
    await tx.insert('INSERT INTO item (id, nome) VALUES (?, ?)', [1, 'a']);
    await new Promise((resolve) => setTimeout(resolve, 20));
    await tx.insert('INSERT INTO item (id, nome) VALUES (?, ?)', [1, 'conflito']);
  });
  const other = db.batch([{ sql: 'INSERT INTO item (id, nome) VALUES (?, ?)', params: [2, 'b'] }]);
  const plain = db.insert('INSERT INTO item (id, nome) VALUES (?, ?)', [3, 'c']);
  await expect(slow).rejects.toThrow();
  await expect(other).resolves.toBeUndefined();
  await expect(plain).resolves.toBe(3);
  expect(await db.query('SELECT id FROM item ORDER BY id')).toEqual([{ id: 2 }, { id: 3 }]);
  await db.close();
  expect(db.isOpen).toBe(false);
});
