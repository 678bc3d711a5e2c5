import { TipoUsuarioEnum } from '../../autenticacao/model/tipo-usuario.enum';
import { fakes, logLines } from '../../../test/setup-after-env';
import { RegistroIlegivelException } from '../../shared/repository/registro.util';
import { NOME_DESCONHECIDO, NomeUsuarioEntity } from '../model/nome-usuario.entity';
import { PapelGrupoEnum } from '../model/papel-grupo.enum';
import { CREATE_TABLE_NOME_USUARIO } from '../repository/nome-usuario.repository';
import { arquivoAntigo, comoGuardado, esquema, executar } from '../repository/sqlite-file.test-util';
import { NomeUsuarioService } from './nome-usuario.service';

function pessoa(idUsuario: string, apelido: string | null = null): NomeUsuarioEntity {
  return new NomeUsuarioEntity({
    idUsuario,
    nomeUsuario: `Pessoa ${idUsuario}`,
    apelido,
    tipoDeAcesso: TipoUsuarioEnum.USUARIO_INTERNO,
  });
}

let service: NomeUsuarioService;
beforeEach(() => {
  service = new NomeUsuarioService('temptoken');
});
afterEach(() => service.nomeUsuarioRepository.close());

describe('NomeUsuarioService', () => {
  it('keeps one repository and creates the exact table at version 3', async () => {
    expect(service.nomeUsuarioRepository).toBe(service.nomeUsuarioRepository);
    expect(await service.buscarPorId('x')).toBeNull();
    await service.nomeUsuarioRepository.close();
    expect(CREATE_TABLE_NOME_USUARIO).toBe(
      '        create table nome_usuario (\n' +
        '            idUsuario text primary key,\n' +
        '            nomeUsuario text not null,\n' +
        '            apelido text,\n' +
        '            tipoDeAcesso text,\n' +
        '            ultimaConsulta text,\n' +
        '            papelGrupo text\n' +
        '            )',
    );
    expect(esquema('nome_usuario.db', 'nome_usuario')).toEqual({
      sql: comoGuardado(CREATE_TABLE_NOME_USUARIO),
      version: 3,
    });
  });

  it.each([1, 2])('drops the names of a version %i file', async (versao) => {
    arquivoAntigo(
      'nome_usuario.db',
      versao,
      'create table nome_usuario (idUsuario text primary key)',
      "insert into nome_usuario values ('u-1')",
    );
    expect(await service.buscarPorId('u-1')).toBeNull();
  });

  it('saves a new person with the time of the save, and replaces a cached one, nulls included', async () => {
    fakes().now = new Date(2024, 4, 1, 10, 20, 30, 123);
    const ana = pessoa('u-1', 'Aninha');
    await service.salvar(ana);
    expect(ana.ultimaConsulta!.toIso8601String()).toBe('2024-05-01T10:20:30.123');
    expect(logLines.some((line) => line.includes('Novo nome de usuário persistido'))).toBe(true);
    expect((await service.buscarPorId('u-1'))!.toJson()).toEqual(ana.toJson());

    const nova = new NomeUsuarioEntity({
      idUsuario: 'u-1',
      nomeUsuario: 'Ana Maria',
      apelido: null,
      tipoDeAcesso: TipoUsuarioEnum.ESTAGIARIO,
    });
    await service.salvar(nova);
    expect(logLines.some((line) => line.includes('Update usuário 1'))).toBe(true);
    const lida = await service.buscarPorId('u-1');
    expect(lida!.toJson()).toEqual({
      ...nova.toJson(),
      apelido: null,
      nomeUsuario: 'Ana Maria',
      tipoDeAcesso: 'ESTAGIARIO',
    });
  });

  it('finds only the cached people among the asked ones, and nothing for none', async () => {
    await service.salvar(pessoa('u-1'));
    await service.salvar(pessoa('u-2'));
    expect((await service.buscarPorIds(new Set(['u-2', 'u-9', 'u-1']))).map((p) => p.idUsuario).sort()).toEqual([
      'u-1',
      'u-2',
    ]);
    expect(await service.buscarPorIds(new Set())).toEqual([]);
  });

  it('swallows a failing insert: overlapping saves of one new person keep one row', async () => {
    await Promise.all([service.salvar(pessoa('u-1', 'a')), service.salvar(pessoa('u-1', 'b'))]);
    const db = await service.nomeUsuarioRepository.database;
    expect(await db.query('select idUsuario from nome_usuario')).toEqual([{ idUsuario: 'u-1' }]);
    // A person without a name cannot be stored, and the save still completes.
    await expect(
      service.nomeUsuarioRepository.save(new NomeUsuarioEntity({ idUsuario: 'u-2' })),
    ).resolves.toBeInstanceOf(NomeUsuarioEntity);
    expect(await service.buscarPorId('u-2')).toBeNull();
  });

  it('never writes the group role, and reads no role back', async () => {
    const membro = pessoa('u-1');
    membro.papelGrupo = PapelGrupoEnum.DEFENSOR;
    await service.salvar(membro);
    const db = await service.nomeUsuarioRepository.database;
    expect(await db.query('select papelGrupo from nome_usuario')).toEqual([{ papelGrupo: null }]);
    expect((await service.buscarPorId('u-1'))!.papelGrupo).toBeNull();
  });

  it('fails a lookup whose stored user type names no type as the handled unexpected error', async () => {
    await service.salvar(pessoa('u-1'));
    const db = await service.nomeUsuarioRepository.database;
    await db.execute("update nome_usuario set tipoDeAcesso = 'ADMIN'");
    const erro = await service.buscarPorId('u-1').catch((error: unknown) => error);
    expect(erro).toBeInstanceOf(RegistroIlegivelException);
    expect((erro as RegistroIlegivelException).mensagem).toBe('Ocorreu um erro inesperado');
  });

  it('logs the two insert failures it lets pass, and passes any other failure of the database on', async () => {
    await service.salvar(pessoa('u-1'));
    await service.nomeUsuarioRepository.save(pessoa('u-1'));
    await service.nomeUsuarioRepository.save(new NomeUsuarioEntity({ idUsuario: 'u-2' }));
    expect(logLines.filter((line) => line.includes('Nome de usuário não persistido'))).toHaveLength(2);
    executar('nome_usuario.db', 'drop table nome_usuario');
    await expect(service.nomeUsuarioRepository.save(pessoa('u-3'))).rejects.toThrow('no such table');
  });

  const real = () => new NomeUsuarioEntity({ idUsuario: 'u-1', nomeUsuario: 'Ana Souza', apelido: 'Ana' });
  const desconhecido = () => new NomeUsuarioEntity({ idUsuario: 'u-1', nomeUsuario: NOME_DESCONHECIDO });
  it.each([
    ['the placeholder first', 'overlapping', [desconhecido, real]],
    ['the real name first', 'overlapping', [real, desconhecido]],
    ['the placeholder first', 'one after the other', [desconhecido, real]],
    ['the real name first', 'one after the other', [real, desconhecido]],
  ])('keeps the real name over "Desconhecido" saved %s, %s', async (_ordem, modo, pessoas) => {
    if (modo === 'overlapping') await Promise.all(pessoas.map((nova) => service.salvar(nova())));
    else for (const nova of pessoas) await service.salvar(nova());
    expect((await service.buscarPorId('u-1'))!.nomeUsuario).toBe('Ana Souza');
  });
});
