import { AtendimentoModel } from '../../atendimento-online/model/atendimento.model';
import { TipoUsuarioEnum } from '../../autenticacao/model/tipo-usuario.enum';
import { logLines } from '../../../test/setup-after-env';
import { RegistroIlegivelException } from '../../shared/repository/registro.util';
import { ConversaEntity } from '../model/conversa.entity';
import { ConversaSemIdException } from './conversa-sem-id.exception';
import { CREATE_TABLE_CONVERSAS, ConversasRepository } from './conversas.repository';
import { likeFilter } from './sql.util';
import { arquivoAntigo, comoGuardado, esquema } from './sqlite-file.test-util';

const { USUARIO_INTERNO, USUARIO_EXTERNO, ESTAGIARIO } = TipoUsuarioEnum;

function conversa(
  id: number | null,
  nome: string,
  tipoDestinatario: TipoUsuarioEnum,
  isGrupo = false,
  idUsuario = 'u-1',
): ConversaEntity {
  return new ConversaEntity(isGrupo ? `g_${id}` : `p-${id}`, idUsuario, nome, { id, tipoDestinatario, isGrupo });
}

let repository: ConversasRepository;
beforeEach(async () => {
  repository = new ConversasRepository('u-1');
});
afterEach(() => repository.close());

async function seed(): Promise<void> {
  for (const item of [
    conversa(1, 'Ana Souza', USUARIO_INTERNO),
    conversa(2, 'Bruno Cidadão', USUARIO_EXTERNO),
    conversa(3, 'Equipe Jurídica', USUARIO_INTERNO, true),
    conversa(4, 'Atendimento Carla', USUARIO_EXTERNO, true),
    conversa(5, 'Estagiários', ESTAGIARIO, true),
    conversa(6, 'ana de outro dono', USUARIO_INTERNO, false, 'u-2'),
  ]) {
    await repository.save(item);
  }
}

const ids = (lista: ConversaEntity[]) => lista.map((c) => c.id).sort((a, b) => a! - b!);

describe('ConversasRepository', () => {
  it("creates the user's file with the exact statement at version 2", async () => {
    await repository.buscarConversaPorId(1);
    await repository.close();
    expect(CREATE_TABLE_CONVERSAS).toBe(
      [
        '      create table conversas (',
        '          id integer primary key,',
        '          idDestinatario text not null,',
        '          idUsuario text not null,',
        '          nomeConversa text not null,',
        '          tipoDestinatario text not null,',
        '          idPessoaAtribuida text,',
        '          isGrupo integer DEFAULT 0 CHECK(isGrupo = 0 || isGrupo = 1)',
        '          )',
      ].join('\n'),
    );
    expect(esquema('u-1-conversas.db', 'conversas')).toEqual({ sql: comoGuardado(CREATE_TABLE_CONVERSAS), version: 2 });
  });

  it('drops the conversations of a version 1 file and recreates the table', async () => {
    arquivoAntigo(
      'u-1-conversas.db',
      1,
      'create table conversas (id integer primary key, nome text)',
      "insert into conversas values (1, 'velha')",
    );
    expect(await repository.buscarConversaPorId(1)).toBeNull();
    await repository.close();
    expect(esquema('u-1-conversas.db', 'conversas')).toEqual({ sql: comoGuardado(CREATE_TABLE_CONVERSAS), version: 2 });
  });

  it('stores a conversation under its server id and reads it back', async () => {
    const nova = new ConversaEntity('g_abc', 'u-1', 'Grupo', {
      id: 11,
      isGrupo: true,
      tipoDestinatario: USUARIO_INTERNO,
    });
    expect(await repository.save(nova)).toBe(nova);
    expect(nova.id).toBe(11);
    const lida = await repository.buscarConversaPorId(11);
    expect(lida!.toJson()).toEqual(nova.toJson());
    expect(lida!.equals(nova)).toBe(true);
    expect((await repository.buscarConversa('u-1', 'g_abc'))!.id).toBe(11);
    expect(await repository.buscarConversa('u-2', 'g_abc')).toBeNull();
    expect(logLines.some((line) => line.includes('Salvando a conversa 11'))).toBe(true);
  });

  it("refuses a conversation without the server's id: a local row id could be a later server id", async () => {
    await repository.save(conversa(10, 'Ana', USUARIO_INTERNO));
    const semId = new ConversaEntity('g_abc', 'u-1', 'Grupo', { isGrupo: true, tipoDestinatario: USUARIO_INTERNO });
    await expect(repository.save(semId)).rejects.toBeInstanceOf(ConversaSemIdException);
    expect(semId.id).toBeNull();
    expect(await repository.buscarConversa('u-1', 'g_abc')).toBeNull();
  });

  it('fails on an id already stored and on a missing required field', async () => {
    await repository.save(conversa(1, 'Ana', USUARIO_INTERNO));
    await expect(repository.save(conversa(1, 'Outra', USUARIO_INTERNO))).rejects.toThrow(/UNIQUE|PRIMARY/);
    await expect(repository.save(new ConversaEntity('p-2', 'u-1', 'Sem tipo', { id: 2 }))).rejects.toThrow(/NOT NULL/);
  });

  it('updates every column of a conversation and deletes one by its two parties', async () => {
    const item = await repository.save(conversa(1, 'Ana', USUARIO_INTERNO));
    item.nomeConversa = 'Ana Maria';
    item.idPessoaAtribuida = '42';
    await repository.update(item);
    expect((await repository.buscarConversaPorId(1))!.toJson()).toEqual(item.toJson());
    expect(logLines.some((line) => line.includes('update event message 1'))).toBe(true);
    await repository.apagarConversaUsuarioParaUsuario('u-1', 'p-1');
    expect(await repository.buscarConversaPorId(1)).toBeNull();
    expect(logLines.some((line) => line.includes('delete event 1'))).toBe(true);
  });

  it('lists conversations by ids, as attendance records with a name filter, and by group', async () => {
    await seed();
    expect(ids(await repository.buscarConversasPorId([1, 3, 99]))).toEqual([1, 3]);
    expect(await repository.buscarConversasPorId([])).toEqual([]);
    const atendimentos = await repository.buscarConversasAtendimentoPorId([1, 3, 4], 'ATEND');
    expect(atendimentos.map((a) => a.id)).toEqual([4]);
    expect(atendimentos[0]).toBeInstanceOf(AtendimentoModel);
    expect(ids(await repository.buscarConversasAtendimentoPorId([1, 3, 4], ''))).toEqual([1, 3, 4]);
    expect(ids(await repository.buscarConversasPorGrupo('u-1'))).toEqual([3, 4, 5]);
  });

  it.each([
    ['no name', null, [4]],
    ['an empty name', '', [4]],
    ['a name in another case', 'carla', [4]],
    ['a name matching none', 'Zé', []],
  ])('lists the citizen groups with %s', async (_caso, nome, esperado) => {
    await seed();
    expect(ids(await repository.buscarConversasFalaGuardiania('u-1', USUARIO_EXTERNO, nome))).toEqual(esperado);
  });

  it('lists service groups among the given ids, and runs nothing for no ids', async () => {
    await seed();
    expect(ids(await repository.buscarConversasServicos('u-1', [1, 3, 4, 6], null))).toEqual([3, 4]);
    expect(ids(await repository.buscarConversasServicos('u-1', [1, 3, 4], 'equipe'))).toEqual([3]);
    expect(await repository.buscarConversasServicos('u-1', [], 'equipe')).toEqual([]);
  });

  it.each([
    ['no groups', null, [], [1]],
    ['listed groups, never a citizen group', null, [3, 4, 5], [1, 3, 5]],
    ['a name filter', 'ANA', [3], [1]],
    ['a name filter on groups', 'estag', [3, 5], [5]],
  ])('lists the staff chat with %s', async (_caso, nome, grupos, esperado) => {
    await seed();
    expect(ids(await repository.buscarConversasChatPorNome('u-1', nome, grupos))).toEqual(esperado);
  });

  it('binds a name with quotes or wildcards as data', async () => {
    await seed();
    expect(await repository.buscarConversasChatPorNome('u-1', "' or 1=1 --", [3])).toEqual([]);
  });

  describe('a name typed with wildcard characters', () => {
    beforeEach(async () => {
      for (const item of [
        conversa(1, 'Meta 100% Ana', USUARIO_INTERNO),
        conversa(2, 'Ana Souza', USUARIO_INTERNO),
        conversa(3, 'Grupo_A', USUARIO_INTERNO, true),
        conversa(4, 'GrupoXA', USUARIO_INTERNO, true),
        conversa(5, 'C:\\pasta', USUARIO_INTERNO),
      ])
        await repository.save(item);
    });

    it.each([
      ['%', [1]],
      ['_', [3]],
      ['o_A', [3]],
      ['\\', [5]],
    ])('"%s" matches it as typed in every list', async (nome, esperado) => {
      expect(ids(await repository.buscarConversasChatPorNome('u-1', nome, [3, 4]))).toEqual(esperado);
      const atendimentos = await repository.buscarConversasAtendimentoPorId([1, 2, 3, 4, 5], nome);
      expect(atendimentos.map((a) => a.id).sort()).toEqual(esperado);
      const doGrupo = esperado.filter((i) => i === 3 || i === 4);
      expect(ids(await repository.buscarConversasServicos('u-1', [3, 4], nome))).toEqual(doGrupo);
      expect(ids(await repository.buscarConversasFalaGuardiania('u-1', USUARIO_INTERNO, nome))).toEqual(doGrupo);
    });
  });

  it('recreates the table of an older file that has lost it', async () => {
    arquivoAntigo('u-1-conversas.db', 1, 'create table outra (x text)', "insert into outra values ('x')");
    expect(await repository.buscarConversaPorId(1)).toBeNull();
    await repository.close();
    expect(esquema('u-1-conversas.db', 'conversas').version).toBe(2);
  });

  it('cuts a search text of tens of kilobytes to its first 200 characters', async () => {
    const nome = `Ana ${'x'.repeat(196)}`;
    await repository.save(conversa(1, `${nome} Souza`, USUARIO_INTERNO));
    expect(ids(await repository.buscarConversasChatPorNome('u-1', `${nome}${'x'.repeat(60_000)}`, []))).toEqual([1]);
    expect(await repository.buscarConversasChatPorNome('u-1', `${nome}y${'x'.repeat(60_000)}`, [])).toHaveLength(1);
    // Cut by characters: no emoji is split in two.
    expect(likeFilter('😀'.repeat(300))).toBe(`%${'😀'.repeat(200)}%`);
  });

  describe('a stored row that does not read', () => {
    beforeEach(async () => {
      await seed();
      const db = await repository.database;
      await repository.save(conversa(7, 'Atendimento Davi', USUARIO_EXTERNO, true));
      await db.execute("update conversas set tipoDestinatario = 'interno' where id in (1, 3)");
      await db.execute("update conversas set nomeConversa = x'00' where id = 7");
    });

    it.each<[string, () => Promise<ConversaEntity[]>, number[]]>([
      ['by ids', () => repository.buscarConversasPorId([1, 2, 3]), [2]],
      ['as attendance records', () => repository.buscarConversasAtendimentoPorId([1, 3, 4], null), [4]],
      ['by group', () => repository.buscarConversasPorGrupo('u-1'), [4, 5]],
      ['as citizen groups', () => repository.buscarConversasFalaGuardiania('u-1', USUARIO_EXTERNO, null), [4]],
      ['as service groups', () => repository.buscarConversasServicos('u-1', [3, 4], null), [4]],
      ['as the staff chat', () => repository.buscarConversasChatPorNome('u-1', null, [3, 5]), [5]],
    ])('is left out of the list read %s and logged without its values', async (_caso, ler, esperado) => {
      expect(ids(await ler())).toEqual(esperado);
      const avisos = logLines.filter((line) => line.includes('Registro ilegível em conversas ignorado'));
      expect(avisos.length).toBeGreaterThan(0);
      expect(avisos.join('\n')).not.toMatch(/interno|Ana|Equipe|Davi/);
    });

    it.each([
      ['by id', () => repository.buscarConversaPorId(1)],
      ['by its two parties', () => repository.buscarConversa('u-1', 'g_3')],
    ])('fails a single read %s as the handled unexpected error', async (_caso, ler) => {
      const erro = await ler().catch((error: unknown) => error);
      expect(erro).toBeInstanceOf(RegistroIlegivelException);
      expect((erro as RegistroIlegivelException).mensagem).toBe('Ocorreu um erro inesperado');
    });
  });
});
