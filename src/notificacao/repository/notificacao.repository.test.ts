import Database from 'better-sqlite3';
import { join } from 'node:path';
import { fakes, logLines } from '../../../test/setup-after-env';
import { NotificacaoLidaEnum } from '../model/notificacao-lida.enum';
import { NotificacaoEntity } from '../model/notificacao.entity';
import { CREATE_TABLE_NOTIFICACAO, NotificacaoRepository } from './notificacao.repository';

const { NAO, SIM } = NotificacaoLidaEnum;

function notificacao(id: number, lida: NotificacaoLidaEnum, minuto: number): NotificacaoEntity {
  return new NotificacaoEntity(
    id,
    `Assunto ${id}`,
    `Descrição ${id}`,
    lida,
    null,
    null,
    new Date(2026, 11, 26, 9, minuto),
  );
}

let repository: NotificacaoRepository;
beforeEach(() => {
  repository = new NotificacaoRepository('u-1');
});
afterEach(() => repository.close());

describe('NotificacaoRepository', () => {
  it("creates the user's own file with the exact table at version 1", async () => {
    await repository.countNotificacoesNaoLidas();
    await repository.close();
    const file = join(fakes().databasesDirectory, 'temp', 'u-1-notificacao.db');
    const db = new Database(file, { readonly: true });
    try {
      const { sql } = db.prepare("SELECT sql FROM sqlite_master WHERE name = 'notificacao'").get() as { sql: string };
      const esperado =
        'create table notificacao (\n  id integer primary key,\n  assunto text not null,\n  descricao text not null,\n' +
        '  imagem text,\n  link text,\n  lida text not null,\n  dataRecebimento text not null\n)';
      expect(CREATE_TABLE_NOTIFICACAO).toBe(esperado);
      // SQLite keeps the statement as issued, apart from upper-casing its first two words.
      expect(sql).toBe(esperado.replace('create table', 'CREATE TABLE'));
      expect(db.pragma('user_version', { simple: true })).toBe(1);
    } finally {
      db.close();
    }
  });

  it('refuses a uuid that would name a path outside the databases folder', () => {
    expect(() => new NotificacaoRepository('../x')).toThrow('Nome de arquivo inválido');
  });

  it('counts nothing and lists nothing in an empty table', async () => {
    expect(await repository.countNotificacoesNaoLidas()).toBe(0);
    expect(await repository.buscarNotificacoes()).toEqual([]);
  });

  it('lists every unread newest first, then only the 10 newest read', async () => {
    for (let i = 1; i <= 20; i += 1) await repository.save(notificacao(i, SIM, i));
    for (let i = 21; i <= 23; i += 1) await repository.save(notificacao(i, NAO, i - 20));
    expect(await repository.countNotificacoesNaoLidas()).toBe(3);
    const lista = await repository.buscarNotificacoes();
    expect(lista.map((n) => n.id)).toEqual([23, 22, 21, 20, 19, 18, 17, 16, 15, 14, 13, 12, 11]);
    expect(lista[0]?.dataRecebimento).toEqual(new Date(2026, 11, 26, 9, 3));
  });

  it('stores the row as text and reads it back', async () => {
    const imagem = { uuid: 'f-1', nome: 'a.png', aplicacao: 'notificacao' };
    await repository.save(
      new NotificacaoEntity(1, 'A', 'B', NAO, imagem, 'https://x.example', new Date(2026, 0, 2, 3, 4, 5, 6)),
    );
    await repository.save(new NotificacaoEntity(2, 'A', 'B', NAO, null, null, new Date(2026, 0, 2)));
    await repository.save(
      new NotificacaoEntity(3, 'A', 'B', NAO, { nome: 'sem-identificador' }, null, new Date(2026, 0, 2)),
    );
    const db = await repository.database;
    const rows = await db.query('SELECT id, imagem, dataRecebimento FROM notificacao ORDER BY id');
    expect(rows).toEqual([
      { id: 1, imagem: JSON.stringify(imagem), dataRecebimento: '2026-01-02T03:04:05.006' },
      { id: 2, imagem: 'null', dataRecebimento: '2026-01-02T00:00:00.000' },
      { id: 3, imagem: '{"nome":"sem-identificador"}', dataRecebimento: '2026-01-02T00:00:00.000' },
    ]);
    const lidas = await Promise.all([1, 2, 3].map((id) => repository.buscarNotificacaoPorId(id)));
    expect(lidas.map((n) => n?.imagem ?? null)).toEqual([imagem, null, null]);
    expect(lidas[0]).toMatchObject({ assunto: 'A', link: 'https://x.example', lida: NAO });
  });

  it('updates by id and changes nothing for an id that is not stored', async () => {
    await repository.save(notificacao(1, NAO, 1));
    const lida = notificacao(1, SIM, 1);
    expect(await repository.update(lida)).toBe(lida);
    expect((await repository.buscarNotificacaoPorId(1))?.lida).toBe(SIM);
    const ausente = notificacao(9, SIM, 1);
    expect(await repository.update(ausente)).toBe(ausente);
    expect(await repository.buscarNotificacaoPorId(9)).toBeNull();
  });

  it.each([
    ['a stored id', notificacao(1, NAO, 2), /UNIQUE|PRIMARY KEY/],
    ['no subject', new NotificacaoEntity(2, null, 'B', NAO, null, null, new Date()), /NOT NULL/],
    ['no date', new NotificacaoEntity(3, 'A', 'B', NAO), /NOT NULL/],
  ])('refuses an insert with %s and stores nothing', async (_caso, entity, erro) => {
    await repository.save(notificacao(1, NAO, 1));
    await expect(repository.save(entity)).rejects.toThrow(erro);
    expect(await repository.countNotificacoesNaoLidas()).toBe(1);
  });
});

describe('NotificacaoEntity', () => {
  it('reads the picture from a map or from JSON text with "uuid", and nothing else', () => {
    const base = { id: 1, assunto: 'A', descricao: 'B' };
    const mapa = { uuid: 'f', aplicacao: 'x' };
    expect(NotificacaoEntity.fromJson({ ...base, imagem: mapa }).imagem).toBe(mapa);
    expect(NotificacaoEntity.fromJson({ ...base, imagem: JSON.stringify(mapa) }).imagem).toEqual(mapa);
    for (const imagem of [null, 'null', '{"nome":"x"}', 3, [mapa], '["uuid"]']) {
      expect(NotificacaoEntity.fromJson({ ...base, imagem }).imagem).toBeNull();
    }
  });

  it('rejects a read flag other than "SIM" and "NAO" with the enumeration text', () => {
    expect(() => NotificacaoEntity.fromJson({ id: 1, lida: 'TALVEZ' })).toThrow(
      '`TALVEZ` is not one of the supported values: SIM, NAO',
    );
    expect(NotificacaoEntity.fromJson({ id: 1 }).lida).toBeNull();
  });

  it('is equal to another with the same id, whatever its texts', () => {
    expect(new NotificacaoEntity(1, 'A', 'B').equals(new NotificacaoEntity(1, 'C', 'D'))).toBe(true);
    expect(new NotificacaoEntity(1, 'A', 'B').equals(new NotificacaoEntity(2, 'A', 'B'))).toBe(false);
  });

  it('lists around a stored row that does not read, and says which one it left out', async () => {
    await repository.save(notificacao(1, NAO, 1));
    await repository.save(notificacao(2, SIM, 2));
    const db = await repository.database;
    await db.execute(
      "INSERT INTO notificacao (id, assunto, descricao, imagem, link, lida, dataRecebimento) VALUES (3, 'a', 'b', 'null', null, 'TALVEZ', '2026-12-26T09:03:00.000')",
    );
    await db.execute(
      "INSERT INTO notificacao (id, assunto, descricao, imagem, link, lida, dataRecebimento) VALUES (4, 'a', 'b', 'null', null, 'NAO', 'ontem')",
    );
    expect((await repository.buscarNotificacoes()).map((n) => n.id)).toEqual([1, 2]);
    expect(
      logLines.filter((line) => line.includes('fora da lista')).map((line) => /Notificação (\d+)/.exec(line)?.[1]),
    ).toEqual(['4', '3']);
  });
});
