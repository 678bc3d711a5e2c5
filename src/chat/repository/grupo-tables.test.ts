import { logLines } from '../../../test/setup-after-env';
import { RegistroIlegivelException } from '../../shared/repository/registro.util';
import { DataHora } from '../model/data-hora.model';
import { GrupoServicoEntity } from '../model/grupo-servico.entity';
import { GrupoEntity } from '../model/grupo.entity';
import { PapelGrupoEnum } from '../model/papel-grupo.enum';
import { PessoaGrupoEntity } from '../model/pessoa-grupo.entity';
import { TipoGrupoEnum } from '../model/tipo-grupo.enum';
import { GrupoServicoRepository } from './grupo-servico.repository';
import { GrupoRepository } from './grupo.repository';
import { PessoaGrupoRepository } from './pessoa-grupo.repository';
import { arquivoAntigo, comoGuardado, esquema } from './sqlite-file.test-util';

const { ADMINISTRADOR, ASSISTIDO, DEFENSOR } = PapelGrupoEnum;

function grupo(uuid: string, tipoGrupo: TipoGrupoEnum | null, idConversa: number | null): GrupoEntity {
  return new GrupoEntity({ uuid, nome: `Grupo ${uuid}`, tipoGrupo, idConversa, idUnidade: '12' });
}

const logou = (texto: string) => logLines.some((line) => line.includes(texto));

/** A staff group whose stored conversation id is a text. */
async function grupoIlegivel(): Promise<GrupoRepository> {
  await grupos.save(grupo('g-1', TipoGrupoEnum.GESTAO, 10));
  await (await grupos.database).execute("update grupo set idConversa = 'dez'");
  return grupos;
}

let grupos: GrupoRepository;
let pessoas: PessoaGrupoRepository;
let servicos: GrupoServicoRepository;
beforeEach(() => {
  grupos = new GrupoRepository();
  pessoas = new PessoaGrupoRepository();
  servicos = new GrupoServicoRepository();
});
afterEach(async () => {
  await Promise.all([grupos.close(), pessoas.close(), servicos.close()]);
});

describe('group tables', () => {
  it.each([
    [
      'grupo.db',
      'grupo',
      () => grupos,
      4,
      'create table grupo (\nuuid text primary key ,\nnome text not null,\ndescricao text,\ntipoGrupo text,\ncomplemento text,\nsetor text,\nidUnidade integer,\nidConversa integer,\ndataAtualizacao text\n)',
    ],
    [
      'pessoaGrupo.db',
      'pessoa_grupo',
      () => pessoas,
      7,
      'create table pessoa_grupo (\nidPessoa text not null,\nidGrupo text not null,\npapelPessoa text not null,\nprimary key(idPessoa, idGrupo)\n)',
    ],
    [
      'grupoServico.db',
      'grupoServico',
      () => servicos,
      2,
      'create table grupoServico (\nid integer primary key  ,\ngrupo text not null,\nservico text not null\n)',
    ],
  ])('%s holds the exact table at its version', async (nomeBanco, tabela, repositorio, versao, create) => {
    const repository = repositorio();
    expect(repository.createTable).toBe(create);
    await repository.database;
    await repository.close();
    expect(esquema(nomeBanco, tabela)).toEqual({ sql: comoGuardado(create), version: versao });
  });

  it('empties an older group and member table but keeps the old service table', async () => {
    arquivoAntigo('grupo.db', 3, 'create table grupo (uuid text primary key)', "insert into grupo values ('velho')");
    arquivoAntigo(
      'pessoaGrupo.db',
      6,
      'create table pessoa_grupo (idPessoa text)',
      "insert into pessoa_grupo values ('p')",
    );
    arquivoAntigo(
      'grupoServico.db',
      1,
      'create table grupoServico (id integer primary key, grupo text, servico text)',
      "insert into grupoServico values (1, 'g', 's')",
    );
    expect(await grupos.buscarGrupoPorUuid('velho')).toBeNull();
    expect(logou('Migração da base grupo')).toBe(true);
    expect(await pessoas.buscarPessoasPorGrupos(['g'])).toEqual([]);
    expect(await servicos.buscarServicosGrupo('g')).toEqual([new GrupoServicoEntity(1, 'g', 's')]);
    await Promise.all([grupos.close(), pessoas.close(), servicos.close()]);
    expect(esquema('grupo.db', 'grupo').sql).toBe(comoGuardado(grupos.createTable));
    expect(esquema('grupoServico.db', 'grupoServico').version).toBe(2);
  });

  it('saves, reads, updates and lists groups', async () => {
    const quando = DataHora.parse('2024-05-01T10:20:30.123');
    const equipe = grupo('g-1', TipoGrupoEnum.GESTAO, 10);
    equipe.dataAtualizacao = quando;
    await grupos.save(equipe);
    await grupos.save(grupo('g-2', TipoGrupoEnum.GESTAO, null));
    await grupos.save(grupo('g-3', TipoGrupoEnum.ATENDIMENTO, 30));
    expect(logou('Novo grupo salvo')).toBe(true);

    const lido = await grupos.buscarGrupoPorUuid('g-1');
    expect(lido!.toJson()).toEqual(equipe.toJson());
    // The integer column keeps a numeric unit id as a number; it reads back as its text.
    expect(lido!.idUnidade).toBe('12');
    expect(await grupos.buscarGrupoPorUuid('g-9')).toBeNull();

    expect((await grupos.buscarGruposPorUuid(['g-1', 'g-3'], TipoGrupoEnum.ATENDIMENTO)).map((g) => g.uuid)).toEqual([
      'g-3',
    ]);
    expect(await grupos.buscarGruposPorUuid([], TipoGrupoEnum.GESTAO)).toEqual([]);
    expect(await grupos.buscarGruposPorUuid(['g-1'], null)).toEqual([]);
    expect(await grupos.buscarConversasGruposPorTipo()).toEqual([10, null]);

    equipe.nome = 'Equipe nova';
    await grupos.update(equipe);
    expect((await grupos.buscarGrupoPorUuid('g-1'))!.nome).toBe('Equipe nova');
    expect(logou('Grupo atualizado 1')).toBe(true);
    expect(await grupos.update(grupo('g-9', null, null))).toBeInstanceOf(GrupoEntity);
    expect(logou('Grupo atualizado 0')).toBe(true);
  });

  it('rejects a group stored twice or without a name', async () => {
    await grupos.save(grupo('g-1', null, null));
    await expect(grupos.save(grupo('g-1', null, null))).rejects.toThrow(/UNIQUE|PRIMARY/);
    await expect(grupos.save(new GrupoEntity({ uuid: 'g-2' }))).rejects.toThrow(/NOT NULL/);
  });

  it('saves members all or nothing and finds them and the citizens of groups', async () => {
    const lista = [
      new PessoaGrupoEntity('p-1', 'g-1', ADMINISTRADOR),
      new PessoaGrupoEntity('p-2', 'g-1', ASSISTIDO),
      new PessoaGrupoEntity('p-3', 'g-2', ASSISTIDO),
    ];
    await pessoas.saveAll(lista);
    await expect(
      pessoas.saveAll([new PessoaGrupoEntity('p-4', 'g-3', DEFENSOR), new PessoaGrupoEntity('p-1', 'g-1', DEFENSOR)]),
    ).rejects.toThrow(/UNIQUE|PRIMARY/);
    await expect(
      pessoas.saveAll([new PessoaGrupoEntity('p-5', 'g-3', DEFENSOR), new PessoaGrupoEntity('p-6', 'g-3', null)]),
    ).rejects.toThrow(/NOT NULL/);
    expect(await pessoas.buscarPessoasPorGrupos(['g-3'])).toEqual([]);
    await pessoas.saveAll([]);

    expect((await pessoas.buscarPessoasPorGrupos(['g-1', 'g-2'])).map((p) => p.toJson())).toEqual(
      lista.map((p) => p.toJson()),
    );
    expect(await pessoas.buscarPessoasPorGrupos([])).toEqual([]);
    const idsGrupo = ['g-1', 'g-2'];
    expect((await pessoas.buscarAssistidoGrupo(idsGrupo)).map((p) => p.idPessoa)).toEqual(['p-2', 'p-3']);
    expect(idsGrupo).toEqual(['g-1', 'g-2']);
    expect(await pessoas.buscarAssistidoGrupo([])).toEqual([]);

    await pessoas.apagarPessoaGrupoPorIdGrupo('g-1');
    expect(logou('Excluído relacionamento de PessoaGrupo: 2')).toBe(true);
    await pessoas.apagarPessoaGrupoPorIdGrupo('g-1');
    expect(logou('Excluído relacionamento de PessoaGrupo: 0')).toBe(true);
    expect((await pessoas.buscarPessoasPorGrupos(['g-1', 'g-2'])).map((p) => p.idPessoa)).toEqual(['p-3']);
  });

  it('saves service links with table ids, twice when given twice, and finds them by group and service', async () => {
    await servicos.saveAll([
      new GrupoServicoEntity(null, 'g-1', 's-1'),
      new GrupoServicoEntity(null, 'g-1', 's-2'),
      new GrupoServicoEntity(null, 'g-2', 's-1'),
    ]);
    await servicos.saveAll([new GrupoServicoEntity(null, 'g-2', 's-1')]);
    await expect(
      servicos.saveAll([new GrupoServicoEntity(null, 'g-3', 's-1'), new GrupoServicoEntity(null, null, 's-1')]),
    ).rejects.toThrow(/NOT NULL/);
    expect(await servicos.buscarServicosGrupo('g-1')).toEqual([
      new GrupoServicoEntity(1, 'g-1', 's-1'),
      new GrupoServicoEntity(2, 'g-1', 's-2'),
    ]);
    expect((await servicos.buscarPorServico(['s-1'])).map((s) => s.id)).toEqual([1, 3, 4]);
    expect(await servicos.buscarPorServico([])).toEqual([]);
    await servicos.apagarGrupoServicoPorIdGrupo('g-2');
    expect(logou('Excluído relacionamento de GrupoServiço: 2')).toBe(true);
    expect(await servicos.buscarServicosGrupo('g-3')).toEqual([]);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['a group', async () => (await grupoIlegivel()).buscarGrupoPorUuid('g-1')],
    ['the groups of a kind', async () => (await grupoIlegivel()).buscarGruposPorUuid(['g-1'], TipoGrupoEnum.GESTAO)],
    ['the conversations of the staff groups', async () => (await grupoIlegivel()).buscarConversasGruposPorTipo()],
    [
      'the members of a group',
      async () => {
        await pessoas.saveAll([new PessoaGrupoEntity('p-1', 'g-1', DEFENSOR)]);
        await (await pessoas.database).execute("update pessoa_grupo set papelPessoa = 'CHEFE'");
        return pessoas.buscarPessoasPorGrupos(['g-1']);
      },
    ],
    [
      'the services of a group',
      async () => {
        await servicos.saveAll([new GrupoServicoEntity(null, 'g-1', 's-1')]);
        await (await servicos.database).execute("update grupoServico set servico = x'00'");
        return servicos.buscarServicosGrupo('g-1');
      },
    ],
  ])('fails a read of %s from a row that does not read as the handled unexpected error', async (_caso, ler) => {
    const erro = await ler().catch((error: unknown) => error);
    expect(erro).toBeInstanceOf(RegistroIlegivelException);
    expect((erro as RegistroIlegivelException).mensagem).toBe('Ocorreu um erro inesperado');
  });

  it('lets two repositories of the same file see the same rows', async () => {
    const outro = new GrupoRepository();
    await grupos.save(grupo('g-1', TipoGrupoEnum.SERVICO, 1));
    expect((await outro.buscarGrupoPorUuid('g-1'))!.tipoGrupo).toBe(TipoGrupoEnum.SERVICO);
    await outro.close();
  });
});
