import { AtendimentoOnlineOperationService } from '../../atendimento-online/services/atendimento-online-operation.service';
import { TipoUsuarioEnum } from '../../autenticacao/model/tipo-usuario.enum';
import { UsuarioChatModel } from '../../autenticacao/model/usuario-chat.model';
import { UsuarioModel } from '../../autenticacao/model/usuario.model';
import { ChatOperationDefaultService, ChatOperationService } from '../../shared/services/chat-operation.service';
import { ConversaEntity } from '../model/conversa.entity';
import { GrupoEntity } from '../model/grupo.entity';
import type { BaseMensagemEntity } from '../model/mensagem/base-mensagem.entity';
import { MensagemComandoEntity } from '../model/mensagem/mensagem-comando.entity';
import { NomeUsuarioEntity } from '../model/nome-usuario.entity';
import { PapelGrupoEnum } from '../model/papel-grupo.enum';
import { PessoaGrupoEntity } from '../model/pessoa-grupo.entity';
import { TipoGrupoEnum } from '../model/tipo-grupo.enum';
import { ConversasRepository } from '../repository/conversas.repository';
import { MensagemRepository } from '../repository/mensagem.repository';
import { CarregamentoConversas, pesquisarPalavraNaConversa, type FonteConversas } from './carregamento-conversas';
import { FalaGuardianiaChatOperationService } from './fala-guardiania-chat-operation.service';
import { GrupoService } from './grupo.service';
import { NomeUsuarioService } from './nome-usuario.service';

const { USUARIO_INTERNO, USUARIO_EXTERNO, ESTAGIARIO, FORNECEDOR_EXTERNO } = TipoUsuarioEnum;
const EU = 'u-eu';

let conversas: ConversasRepository;
let mensagens: MensagemRepository;
let grupoService: GrupoService;
let nomeUsuarioService: NomeUsuarioService;
let usuario: UsuarioModel;
let estrategia: ChatOperationService;
/** Who the back end was asked about, in order. */
let consultados: string[];
let carregamento: CarregamentoConversas;

function fonte(): FonteConversas {
  return {
    estrategia: () => estrategia,
    usuario: async () => usuario,
    conversaRepository: async () => conversas,
    mensagemRepository: async () => mensagens,
    grupoService,
    nomeUsuarioService,
    async usuarioChatModelData(uuid) {
      consultados.push(uuid);
      return new UsuarioChatModel(uuid, `Pessoa ${uuid}`, null, USUARIO_INTERNO);
    },
  };
}

beforeEach(() => {
  conversas = new ConversasRepository(EU);
  mensagens = new MensagemRepository(EU);
  grupoService = new GrupoService();
  nomeUsuarioService = new NomeUsuarioService('temptoken');
  usuario = new UsuarioModel(null, 'Eu Mesmo', EU);
  usuario.tipoAcesso = USUARIO_INTERNO;
  estrategia = new ChatOperationDefaultService();
  consultados = [];
  carregamento = new CarregamentoConversas(fonte());
});
afterEach(async () => {
  await Promise.all([
    conversas.close(),
    mensagens.close(),
    grupoService.grupoRepository.close(),
    grupoService.pessoaGrupoRepository.close(),
    grupoService.grupoServicoRepository.close(),
    nomeUsuarioService.nomeUsuarioRepository.close(),
  ]);
});

interface Conversa {
  id: number;
  nome?: string;
  tipo?: TipoUsuarioEnum;
  /** A group's uuid; a person's conversation has none. */
  grupo?: string;
  com?: string;
}

async function conversa({ id, nome = `Conversa ${id}`, tipo = USUARIO_INTERNO, grupo, com }: Conversa) {
  const destinatario = grupo ? `g_${grupo}` : (com ?? `p-${id}`);
  await conversas.save(new ConversaEntity(destinatario, EU, nome, { id, tipoDestinatario: tipo, isGrupo: !!grupo }));
}

async function grupo(uuid: string, idConversa: number, tipoGrupo = TipoGrupoEnum.GESTAO) {
  await grupoService.save(new GrupoEntity({ uuid, nome: uuid, tipoGrupo, idConversa }));
}

let sequencia = 0;
/** A stored message; `hora` is a time of 1 May 2024 ("10:00"). */
async function mensagem(
  conversa: number,
  hora: string,
  { usuario: autor = EU, tipo = 'TEXT', conteudo = 'olá' }: { usuario?: string; tipo?: string; conteudo?: string } = {},
): Promise<BaseMensagemEntity> {
  sequencia += 1;
  const entity = mensagens._mapMessage({
    id: `m-${sequencia}`,
    conversa,
    usuario: autor,
    conteudo,
    tipoMensagem: tipo,
    dataMensagem: `2024-05-01T${hora}:00.000`,
    url: null,
  });
  return mensagens.save(entity);
}

async function nome(idUsuario: string, tipoDeAcesso = USUARIO_INTERNO) {
  await nomeUsuarioService.salvar(new NomeUsuarioEntity({ idUsuario, nomeUsuario: `Nome ${idUsuario}`, tipoDeAcesso }));
}

const ids = (lista: ConversaEntity[]) => lista.map((c) => c.id);

describe('loading a channel', () => {
  it('lists the staff chat filled and ordered: empty conversations first, then the newest message first', async () => {
    await conversa({ id: 1 });
    await conversa({ id: 2 });
    await conversa({ id: 3, grupo: 'equipe' });
    await conversa({ id: 4, tipo: USUARIO_EXTERNO });
    await conversa({ id: 5, grupo: 'atendimento', tipo: USUARIO_EXTERNO });
    await grupo('equipe', 3);
    await grupo('atendimento', 5, TipoGrupoEnum.ATENDIMENTO);
    const antiga = await mensagem(1, '09:00');
    const nova = await mensagem(1, '10:00');
    await mensagem(3, '11:00');

    const lista = await carregamento.buscarConversasBatePapo();

    expect(ids(lista)).toEqual([2, 3, 1]);
    expect(lista.map((c) => c.tipoUsuario)).toEqual([USUARIO_INTERNO, USUARIO_INTERNO, USUARIO_INTERNO]);
    expect(lista[2].mensagens.map((m) => m.id)).toEqual([nova.id, antiga.id]);
    expect(lista[0]).toMatchObject({ mensagens: [], pessoas: new Map(), ultimoComandoAtendimento: null });
    expect(ids(await carregamento.buscarConversasBatePapo('conversa 3'))).toEqual([3]);
  });

  it('asks for the strategy at every comparison, so a channel opened while a list loads orders that load', async () => {
    const maisAntigaPrimeiro = new (class extends ChatOperationDefaultService {
      override ordenarConversa(a: ConversaEntity, b: ConversaEntity) {
        return -super.ordenarConversa(a, b);
      }
    })();
    estrategia = new (class extends ChatOperationDefaultService {
      override async pesquisarConversa(...args: Parameters<ChatOperationService['pesquisarConversa']>) {
        const lista = await super.pesquisarConversa(...args);
        estrategia = maisAntigaPrimeiro;
        return lista;
      }
    })();
    for (const [id, hora] of [
      [1, '10:00'],
      [2, '12:00'],
      [3, '11:00'],
    ] as const) {
      await conversa({ id });
      await mensagem(id, hora);
    }
    expect(ids(await carregamento.buscarConversasBatePapo())).toEqual([1, 3, 2]);
  });

  it.each([
    [USUARIO_INTERNO, [11]],
    [ESTAGIARIO, [11]],
    [FORNECEDOR_EXTERNO, [11]],
    [USUARIO_EXTERNO, [12]],
  ])('"Fala Guardiania" for a %s lists the groups whose other side is the other kind', async (tipo, esperadas) => {
    usuario.tipoAcesso = tipo;
    estrategia = new FalaGuardianiaChatOperationService();
    await conversa({ id: 10, tipo: USUARIO_EXTERNO });
    await conversa({ id: 11, grupo: 'a', tipo: USUARIO_EXTERNO });
    await conversa({ id: 12, grupo: 'b', tipo: USUARIO_INTERNO });
    expect(ids(await carregamento.buscarConversasBatePapo())).toEqual(esperadas);
  });

  it('"Meus Atendimentos" lists every group conversation whatever the search text', async () => {
    estrategia = new AtendimentoOnlineOperationService();
    await conversa({ id: 1 });
    await conversa({ id: 2, grupo: 'a', tipo: USUARIO_EXTERNO });
    await conversa({ id: 3, grupo: 'b', nome: 'Equipe' });
    await mensagem(3, '10:00');
    expect(ids(await carregamento.buscarConversasBatePapo('nada disso'))).toEqual([2, 3]);
  });
});

describe('latest commands', () => {
  type Campo =
    'ultimoComandoAtendimento' | 'ultimoComandoParticipacao' | 'ultimoComandoPendencia' | 'ultimoComandoTermo';
  it.each<[Campo, string[], number | null]>([
    ['ultimoComandoAtendimento', ['INICIAR_ATENDIMENTO', 'INICIAR_ATENDIMENTO', 'ENCERRAR_ATENDIMENTO'], 2],
    ['ultimoComandoAtendimento', ['ENCERRAR_ATENDIMENTO', 'iniciar_atendimento|x'], 1],
    ['ultimoComandoParticipacao', [`PESSOA_ADICIONADA|${EU}`, 'PESSOA_ADICIONADA|outra'], 0],
    ['ultimoComandoParticipacao', [`PESSOA_ADICIONADA|${EU}`, `PESSOA_REMOVIDA|${EU}|motivo`], 1],
    ['ultimoComandoParticipacao', ['PESSOA_REMOVIDA|outra', `TRANSFERENCIA|${EU}`], null],
    ['ultimoComandoPendencia', ['CRIAR_PENDENCIA|USUARIO_EXTERNO|RG', 'ENCERRAR_PENDENCIA'], 1],
    ['ultimoComandoTermo', ['TERMO_ASSINADO', 'ENVIAR_TERMO|7'], 1],
    ['ultimoComandoTermo', ['CRIAR_PENDENCIA|USUARIO_EXTERNO|RG'], null],
  ])('%s of %j is command #%s', async (campo, comandos, vencedor) => {
    await conversa({ id: 1 });
    const salvas: BaseMensagemEntity[] = [];
    for (const [indice, conteudo] of comandos.entries()) {
      salvas.push(await mensagem(1, `1${indice}:00`, { tipo: 'COMMAND', conteudo }));
    }
    // A later text message does not hide the commands behind it.
    await mensagem(1, '23:00');
    const [carregada] = await carregamento.buscarConversasBatePapo();
    expect(carregada[campo]?.id ?? null).toBe(vencedor === null ? null : salvas[vencedor].id);
    if (vencedor !== null) expect(carregada[campo]).toBeInstanceOf(MensagemComandoEntity);
  });

  it('keeps what a field held when the conversation has no command of its family', async () => {
    await conversa({ id: 1 });
    const termo = (await mensagem(1, '10:00', { tipo: 'COMMAND', conteudo: 'ENVIAR_TERMO' })) as MensagemComandoEntity;
    const [carregada] = await carregamento.buscarConversasPorId([1]);
    await mensagens.excluirMensagensConversas([1]);
    await carregamento.fillConversas([carregada]);
    expect(carregada.mensagens).toEqual([]);
    expect(carregada.ultimoComandoTermo?.id).toBe(termo.id);
  });
});

describe('the people of a conversation', () => {
  it('reads the name cache once for the whole list, leaves the other party of a one-to-one out and names group members', async () => {
    await conversa({ id: 1, com: 'u-ana' });
    await conversa({ id: 2, grupo: 'equipe' });
    await conversa({ id: 3, grupo: 'outro' });
    await grupo('equipe', 2);
    await grupo('outro', 3);
    await grupoService.salvarPessoaGrupo([
      new PessoaGrupoEntity('u-bia', 'equipe', PapelGrupoEnum.DEFENSOR),
      new PessoaGrupoEntity(EU, 'equipe', PapelGrupoEnum.ADMINISTRADOR),
      new PessoaGrupoEntity('u-bia', 'outro', PapelGrupoEnum.SERVIDOR),
    ]);
    for (const pessoa of [EU, 'u-ana', 'u-bia']) await nome(pessoa);
    await mensagem(1, '10:00', { usuario: 'u-ana' });
    await mensagem(1, '10:01');
    await mensagem(2, '10:02', { usuario: 'u-cris' });
    const leituras = jest.spyOn(nomeUsuarioService, 'buscarPorIds');

    const lista = await carregamento.buscarConversasPorId([1, 2, 3]);

    expect(leituras).toHaveBeenCalledTimes(1);
    const [umParaUm, equipe, outro] = lista;
    expect([...umParaUm.pessoas.keys()]).toEqual([EU]);
    expect([...equipe.pessoas.keys()].sort()).toEqual(['u-bia', 'u-cris', EU]);
    expect([...outro.pessoas.keys()]).toEqual(['u-bia']);
    // A person of two loaded groups takes the role of the first member row, shared by both conversations.
    expect(equipe.pessoas.get('u-bia')).toBe(outro.pessoas.get('u-bia'));
    expect(equipe.pessoas.get('u-bia')?.papelGrupo).toBe(PapelGrupoEnum.DEFENSOR);
    expect(equipe.pessoas.get(EU)?.papelGrupo).toBe(PapelGrupoEnum.ADMINISTRADOR);
    // Somebody missing from the cache is looked up once, and named as the look-up says.
    expect(consultados).toEqual(['u-cris']);
    expect(equipe.pessoas.get('u-cris')).toMatchObject({
      idUsuario: 'u-cris',
      nomeUsuario: 'Pessoa u-cris',
      tipoDeAcesso: USUARIO_INTERNO,
      papelGrupo: null,
    });
  });

  it('looks a missing person up once per load, however many conversations list them', async () => {
    await conversa({ id: 1, grupo: 'a' });
    await conversa({ id: 2, grupo: 'b' });
    await mensagem(1, '10:00', { usuario: 'u-novo' });
    await mensagem(2, '10:00', { usuario: 'u-novo' });
    const [a, b] = await carregamento.buscarConversasPorId([1, 2]);
    expect(consultados).toEqual(['u-novo']);
    expect(a.pessoas.get('u-novo')).toBe(b.pessoas.get('u-novo'));
  });

  it('fails the load when a look-up fails', async () => {
    await conversa({ id: 1, grupo: 'a' });
    await mensagem(1, '10:00', { usuario: 'u-novo' });
    carregamento = new CarregamentoConversas({
      ...fonte(),
      usuarioChatModelData: () => Promise.reject(new Error('sem rede')),
    });
    await expect(carregamento.buscarConversasPorId([1])).rejects.toThrow('sem rede');
  });

  it('finds a person in the cache, else asks for them', async () => {
    await nome('u-ana', ESTAGIARIO);
    expect(await carregamento.buscarUsuario('u-ana')).toMatchObject({
      nomeUsuario: 'Nome u-ana',
      tipoDeAcesso: ESTAGIARIO,
    });
    expect(consultados).toEqual([]);
    expect(await carregamento.buscarUsuario('u-bia')).toMatchObject({
      idUsuario: 'u-bia',
      nomeUsuario: 'Pessoa u-bia',
    });
    expect(consultados).toEqual(['u-bia']);
  });
});

describe('single conversations', () => {
  it('gives null for a pair without a row, without reading any message', async () => {
    const leituras = jest.spyOn(mensagens, 'buscarMensagens');
    expect(await carregamento.buscarConversa(EU, 'u-ninguem')).toBeNull();
    expect(leituras).not.toHaveBeenCalled();
  });

  it('fills the conversation found', async () => {
    await conversa({ id: 4, com: 'u-ana' });
    const salva = await mensagem(4, '10:00', { usuario: 'u-ana' });
    const achada = await carregamento.buscarConversa(EU, 'u-ana');
    expect(achada?.mensagens.map((m) => m.id)).toEqual([salva.id]);
    expect(achada?.tipoUsuario).toBe(USUARIO_INTERNO);
  });

  it('gives the conversations of a list of ids in table order, unsorted', async () => {
    await conversa({ id: 1 });
    await conversa({ id: 2 });
    await mensagem(2, '10:00');
    expect(ids(await carregamento.buscarConversasPorId([2, 1, 99]))).toEqual([1, 2]);
  });

  it('clears a conversation: its row and messages go, other conversations stay, a reload no longer lists it', async () => {
    await conversa({ id: 1 });
    await conversa({ id: 2 });
    await mensagem(1, '10:00');
    const outra = await mensagem(2, '10:00');
    const [primeira] = await carregamento.buscarConversasPorId([1]);
    await carregamento.limparMensagensConversas(primeira);
    expect(ids(await carregamento.buscarConversasBatePapo())).toEqual([2]);
    expect(await mensagens.buscarMensagens(1)).toEqual([]);
    expect((await mensagens.buscarMensagens(2)).map((m) => m.id)).toEqual([outra.id]);
  });
});

describe('pesquisarPalavraNaConversa', () => {
  it('finds the word in text messages only, ignoring case, newest first', async () => {
    await conversa({ id: 1 });
    const documento = JSON.stringify({ mensagem: 'bom arquivo', info: null });
    await mensagem(1, '10:00', { conteudo: 'bom dia' });
    await mensagem(1, '10:01', { tipo: 'DOCUMENT', conteudo: documento });
    await mensagem(1, '10:02', { conteudo: 'nada' });
    await mensagem(1, '10:03', { tipo: 'LINK', conteudo: 'bom site' });
    await mensagem(1, '10:04', { conteudo: 'BOM' });
    const [carregada] = await carregamento.buscarConversasPorId([1]);
    expect(pesquisarPalavraNaConversa(carregada, 'Bom')).toEqual([0, 4]);
    expect(pesquisarPalavraNaConversa(carregada, 'xyz')).toEqual([]);
  });

  it('gives a repeated message the position of its first copy', async () => {
    await conversa({ id: 1 });
    const bom = await mensagem(1, '10:00', { conteudo: 'bom' });
    const [carregada] = await carregamento.buscarConversasPorId([1]);
    carregada.mensagens = [await mensagem(1, '10:01', { conteudo: 'outro' }), bom, bom];
    expect(pesquisarPalavraNaConversa(carregada, 'bom')).toEqual([1, 1]);
  });
});

describe('messages of a whole list', () => {
  it('reads them in batches of ids, each conversation newest first, duplicates and unknown ids harmless', async () => {
    const primeira = await mensagem(1, '10:00');
    const ultima = await mensagem(1, '11:00');
    const longe = await mensagem(950, '09:00');
    const ids = [...Array.from({ length: 1000 }, (_, i) => i + 1), 1];
    const porConversa = await mensagens.buscarMensagensConversas(ids);
    expect([...porConversa.keys()].sort((a, b) => a - b)).toEqual([1, 950]);
    expect(porConversa.get(1)?.map((m) => m.id)).toEqual([ultima.id, primeira.id]);
    expect(porConversa.get(950)?.map((m) => m.id)).toEqual([longe.id]);
  });

  it('gives a conversation listed twice a list of its own each time', async () => {
    await conversa({ id: 1 });
    await mensagem(1, '10:00');
    const [a] = await carregamento.buscarConversasPorId([1]);
    const [b] = await carregamento.buscarConversasPorId([1]);
    await carregamento.fillConversas([a, b]);
    expect(a.mensagens).toEqual(b.mensagens);
    expect(a.mensagens).not.toBe(b.mensagens);
  });
});
