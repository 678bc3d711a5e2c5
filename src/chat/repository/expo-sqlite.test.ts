import { mkdirSync } from 'node:fs';
import { TipoUsuarioEnum } from '../../autenticacao/model/tipo-usuario.enum';
import { fakes } from '../../../test/setup-after-env';
import { setSqlite } from '../../platform/sqlite';
import { createExpoSqlite } from '../../platform/sqlite-expo';
import { ConversaEntity } from '../model/conversa.entity';
import { GrupoServicoEntity } from '../model/grupo-servico.entity';
import { MensagemChatModel } from '../model/mensagem-chat.model';
import { MensagemComandoEntity } from '../model/mensagem/mensagem-comando.entity';
import { NomeUsuarioEntity } from '../model/nome-usuario.entity';
import { PapelGrupoEnum } from '../model/papel-grupo.enum';
import { PessoaGrupoEntity } from '../model/pessoa-grupo.entity';
import { ConversasRepository } from './conversas.repository';
import { GrupoServicoRepository } from './grupo-servico.repository';
import { MensagemRepository } from './mensagem.repository';
import { NomeUsuarioRepository } from './nome-usuario.repository';
import { PessoaGrupoRepository } from './pessoa-grupo.repository';
import { arquivoAntigo } from './sqlite-file.test-util';

// expo-sqlite's own JS layer, with only its native module replaced by better-sqlite3: the
// repositories run through the adapter the phone uses.
jest.mock('../../../node_modules/expo-sqlite/build/ExpoSQLite', () => ({
  __esModule: true,
  default: jest.requireActual('../../../test/expo-sqlite-native').nativeModule,
}));
// No dev server here for its debugging client to reach.
jest.mock('../../../node_modules/expo-sqlite/build/SQLiteDevToolsClient', () => ({
  registerDatabaseForDevToolsAsync: async () => {},
  unregisterDatabaseForDevToolsAsync: async () => {},
  closeDevToolsClientAsync: async () => {},
}));

beforeEach(() => {
  const adapter = createExpoSqlite((directory) => mkdirSync(directory, { recursive: true }));
  setSqlite({ ...adapter, separator: '/', databasesDirectory: async () => fakes().databasesDirectory });
});

function recebida(id: string, quando: string, type = 'TEXT', content = `texto ${id}`): MensagemChatModel {
  return MensagemChatModel.fromJson({
    time_description_uuid: id,
    from_user: 'u-2',
    content,
    type,
    time_description: quando,
    conversation_id: 7,
  });
}

describe('the chat tables on expo-sqlite', () => {
  it('store and read conversations and messages as on better-sqlite3', async () => {
    const conversas = new ConversasRepository('u-1');
    const mensagens = new MensagemRepository('u-1');
    const nova = await conversas.save(
      new ConversaEntity('g_g-1', 'u-1', 'Equipe', {
        id: 1,
        isGrupo: true,
        tipoDestinatario: TipoUsuarioEnum.USUARIO_INTERNO,
      }),
    );
    expect(nova.id).toBe(1);
    expect((await conversas.buscarConversasChatPorNome('u-1', 'equi', [1])).map((c) => c.id)).toEqual([1]);
    expect(await conversas.buscarConversasServicos('u-1', [], null)).toEqual([]);

    await mensagens.save(mensagens.createMensagem(recebida('a', '2024-05-01T10:00:00.000Z')));
    await mensagens.save(
      mensagens.createMensagem(recebida('b', '2024-05-01T11:00:00.000Z', 'COMMAND', 'ENVIAR_TERMO|9')),
    );
    const lidas = await mensagens.buscarMensagens(7);
    expect(lidas.map((m) => m.id)).toEqual(['b', 'a']);
    expect((lidas[0] as MensagemComandoEntity).arguments).toEqual(['9']);
    await expect(mensagens.save(mensagens.createMensagem(recebida('a', '2024-05-01T10:00:00.000Z')))).rejects.toThrow();
    await mensagens.excluirMensagensConversas([7]);
    expect(await mensagens.buscarMensagem('a')).toBeNull();
    await Promise.all([conversas.close(), mensagens.close()]);
  });

  it('drop and recreate an older table, and write lists all or nothing', async () => {
    arquivoAntigo(
      'u-1-conversas.db',
      1,
      'create table conversas (id integer primary key)',
      'insert into conversas values (5)',
    );
    const conversas = new ConversasRepository('u-1');
    expect(await conversas.buscarConversaPorId(5)).toBeNull();

    const pessoas = new PessoaGrupoRepository();
    await pessoas.saveAll([new PessoaGrupoEntity('p-1', 'g-1', PapelGrupoEnum.ASSISTIDO)]);
    await expect(
      pessoas.saveAll([
        new PessoaGrupoEntity('p-2', 'g-1', PapelGrupoEnum.DEFENSOR),
        new PessoaGrupoEntity('p-1', 'g-1', PapelGrupoEnum.DEFENSOR),
      ]),
    ).rejects.toThrow();
    expect((await pessoas.buscarAssistidoGrupo(['g-1'])).map((p) => p.idPessoa)).toEqual(['p-1']);
    expect(await pessoas.buscarPessoasPorGrupos(['g-1'])).toHaveLength(1);

    const servicos = new GrupoServicoRepository();
    await servicos.saveAll([new GrupoServicoEntity(null, 'g-1', 's-1')]);
    expect(await servicos.buscarPorServico(['s-1'])).toEqual([new GrupoServicoEntity(1, 'g-1', 's-1')]);
    await Promise.all([conversas.close(), pessoas.close(), servicos.close()]);
  });

  it('let a failing name insert pass silently', async () => {
    const nomes = new NomeUsuarioRepository();
    const ana = new NomeUsuarioEntity({ idUsuario: 'u-1', nomeUsuario: 'Ana' });
    await nomes.save(ana);
    await expect(nomes.save(ana)).resolves.toBe(ana);
    expect(await nomes.buscarUsuariosPorIds(new Set(['u-1', 'u-2']))).toHaveLength(1);
    await nomes.close();
  });
});
