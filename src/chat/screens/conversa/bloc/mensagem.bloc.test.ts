/*
 * Drives the conversation bloc with real events and checks the states it emits, in order. HTTP
 * goes to a local back end and the chat socket to a test server started for each test. Most socket
 * cases follow one path: get the server's end of the connection, prepare the answer to an event,
 * add the action, then wait for the state. The chat service is shared by the tests, while each
 * bloc is new.
 */
import type { ReactElement } from 'react';
import type { Socket as ServerSocket } from 'socket.io';
import { localBackEnd } from '../../../../../test/local-back-end';
import { startSocketServer, type TestSocketServer } from '../../../../../test/socket-server';
import { BuscarTipoUsuarioBlocAction } from '../../../../atendimento-online/screens/servicos/bloc/action/buscar-tipo-usuario-bloc.action';
import { TipoUsuarioLogadoBlocState } from '../../../../atendimento-online/screens/servicos/bloc/state/tipo-usuario-logado-bloc.state';
import { TipoUsuarioEnum } from '../../../../autenticacao/model/tipo-usuario.enum';
import { FileService } from '../../../../shared/services/file.service';
import { ErrorBlocListener } from '../../../../shared/utils/base/listeners/base-bloc.listener';
import type { BaseBlocState } from '../../../../shared/utils/base/state/base-bloc.state';
import { Environment } from '../../../../shared/utils/constants/environment';
import { ConversaEntity } from '../../../model/conversa.entity';
import { DataHora } from '../../../model/data-hora.model';
import { MensagemChatModel } from '../../../model/mensagem-chat.model';
import { TipoMensagemChatEnum } from '../../../model/tipo-mensagem-chat.enum';
import {
  BackEndDoChat,
  chatServices,
  EU,
  jsonRecebida,
  type CamposRecebida,
} from '../../../services/chat-back-end.test-util';
import { TermoService } from '../../../services/termo.service';
import { AvisoTermoRecebidoComponent } from '../components/aviso-termo-recebido.component';
import {
  AvisoAtendimentoEncerradoComponent,
  BarraAtendimentoNaoIniciadoComponent,
  GrupoExcluidoComponent,
  NaoVinculadoGrupoComponent,
} from '../components/avisos-barra.component';
import { comando, texto } from '../conversa.test-util';
import { DetalhesBuscaLazyLoadModel } from '../models/detalhes-busca-lazy-load.model';
import { CarregarDadosPessoaBlocAction } from './action/carregar-dados-pessoa-bloc.action';
import { EnviarMensagemBlocAction } from './action/enviar-mensagem-bloc.action';
import { ExisteMensagemParaEnvioBlocAction } from './action/existe-mensagem-para-envio-bloc.action';
import { ListenersMensagemBlocAction } from './action/listeners-mensagem-bloc.action';
import { MensagemBlocAction } from './action/mensagem-bloc.action';
import {
  AtualizarMensagemLidaBlocAction,
  LazyLoadMensagemBlocAction,
  SincronizarMensagemBlocAction,
} from './action/sincronizacao-bloc.action';
import { TratarConversaBlocAction } from './action/tratar-conversa-bloc.action';
import { MensagemBloc } from './mensagem.bloc';
import {
  AtendimentoBlocState,
  ComponenteBarraBlocState,
  EnvioMensagemFalhouBlocListener,
  ExibirIconeDeAcaoBlocState,
  ExisteMensagemParaEnvioBlocState,
  MensagemEnviadaBlocState,
  MensagemLazyLoadBlocState,
  MensagemSincronismoBlocState,
  PendenciaBlocState,
  TermoBlocState,
} from './state/mensagem-bloc.state';

const backEnd = localBackEnd();
const servicos = chatServices();
const BRUNO = { uuid: 'u-bruno', nome: 'BRUNO DOIS', tipo: 'USUARIO_INTERNO' };
let server: TestSocketServer;
/**
 * The server's ends of the connections in the order they were made, so the newest is last; ends
 * that have disconnected stay in the list.
 */
let clientes: ServerSocket[];
/**
 * `prazoMs` is a static field shared by every send, so a test that shortens it must not leave the
 * change to the next one.
 */
let prazoAnterior: number;

beforeEach(async () => {
  server = await startSocketServer('/chat/socket');
  clientes = [];
  server.io.on('connection', (socket) => clientes.push(socket));
  // Has to be set before a test asks for the socket, since the address belongs to the server just
  // started.
  Environment.baseChatService = server.url;
  prazoAnterior = EnviarMensagemBlocAction.prazoMs;
});
afterEach(async () => {
  EnviarMensagemBlocAction.prazoMs = prazoAnterior;
  await server.close();
});

/**
 * Sets up the back end for a logged-in user of the given access type, with Bruno as a person it
 * can name. Tests call it before adding events, as the bloc asks the server for the user's type.
 */
function usuario(tipoAcesso = 'USUARIO_INTERNO') {
  new BackEndDoChat(backEnd.server, { tipoAcesso }).pessoa(BRUNO);
}

/**
 * Polls up to 2000 times with 10 ms between tries, so about 20 seconds at least, and then fails
 * with the name of what was missing. The condition may be asynchronous.
 */
async function until(condition: () => boolean | Promise<boolean>, what: string): Promise<void> {
  for (let i = 0; i < 2000; i += 1) {
    if (await condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`timed out waiting for ${what}`);
}

/**
 * The listener is attached before the bloc is handed over, so `estados` holds the states from the
 * first event on.
 */
function novoBloc(): { bloc: MensagemBloc; estados: BaseBlocState[] } {
  const bloc = new MensagemBloc(servicos.chat, new FileService('temptoken'), new TermoService('temptoken'));
  const estados: BaseBlocState[] = [];
  bloc.listen((estado) => estados.push(estado));
  return { bloc, estados };
}

/**
 * The app's socket being ready does not mean the server's connection handler has run, hence the
 * second wait before the newest end is taken.
 */
const cliente = async () => {
  await servicos.chat.socket;
  await until(() => clientes.some((c) => c.connected), 'connection');
  return clientes[clientes.length - 1] as ServerSocket;
};

/** The next emit of `evento` from the app, with its data; `responder` answers its acknowledgement. */
function proximo(socket: ServerSocket, evento: string, responder?: (dados: unknown) => unknown): Promise<unknown> {
  // The promise resolves before the acknowledgement is sent, so awaiting it proves that the
  // request arrived, not that the app has handled the answer. Without `responder` the request is
  // left unacknowledged. Call this before adding the action, or the emit can be missed.
  return new Promise((resolve) => {
    socket.once(evento, (dados: unknown, ack?: (resposta: unknown) => void) => {
      resolve(dados);
      if (responder) ack?.(responder(dados));
    });
  });
}

/**
 * The given fields are spread last and so win over the defaults: `{ conversa: 2 }` moves the
 * message out of conversation 1.
 */
const deBruno = (campos: Partial<CamposRecebida>) => jsonRecebida({ conversa: 1, de: BRUNO.uuid, para: EU, ...campos });
/**
 * Passing null gives a conversation opened from a contact, which has no server id yet.
 */
const conversa = (id: number | null = 1) =>
  new ConversaEntity(BRUNO.uuid, EU, 'Bruno Dois', { id, tipoDestinatario: TipoUsuarioEnum.USUARIO_INTERNO });

/** The bar a state carries, by its component (null is the typing bar). */
function barra(estado: BaseBlocState | undefined): unknown {
  const componente = (estado as ComponenteBarraBlocState).componente as ReactElement | null;
  return componente === null ? null : componente.type;
}

describe('MensagemBloc', () => {
  it('answers the first-build events in their order', async () => {
    usuario();
    const { bloc, estados } = novoBloc();
    const c = new ConversaEntity('u-cida', EU, 'Cida', { id: 1, tipoDestinatario: TipoUsuarioEnum.USUARIO_EXTERNO });
    bloc.add(new ListenersMensagemBlocAction(c));
    bloc.add(new BuscarTipoUsuarioBlocAction());
    // The user's type is asked for in the event before this one, because the icons and the bar are
    // worked out from it.
    bloc.add(new TratarConversaBlocAction(c));
    bloc.add(new ExisteMensagemParaEnvioBlocAction(''));
    bloc.add(new ExisteMensagemParaEnvioBlocAction('a'));
    await bloc.settled();
    // `TratarConversaBlocAction` accounts for two of these six states, the icons before the bar.
    expect(estados.map((e) => e.constructor.name)).toEqual([
      'BaseBlocState',
      'TipoUsuarioLogadoBlocState',
      'ExibirIconeDeAcaoBlocState',
      'ComponenteBarraBlocState',
      'ExisteMensagemParaEnvioBlocState',
      'ExisteMensagemParaEnvioBlocState',
    ]);
    expect((estados[1] as TipoUsuarioLogadoBlocState).tipoUsuario).toBe(TipoUsuarioEnum.USUARIO_INTERNO);
    // The first flag is true because a staff user faces the external Cida; the other two are false
    // because the conversation holds no attendance or pendency command.
    expect(estados[2]).toEqual(new ExibirIconeDeAcaoBlocState(true, false, false));
    expect(barra(estados[3])).toBe(BarraAtendimentoNaoIniciadoComponent);
    // An empty text counts as nothing to send, a single letter as a message.
    expect(estados.slice(4).map((e) => (e as ExisteMensagemParaEnvioBlocState).existeMensagem)).toEqual([false, true]);
  });

  const { USUARIO_INTERNO: STAFF, USUARIO_EXTERNO: CIDADAO } = TipoUsuarioEnum;
  it.each<[string, TipoUsuarioEnum, string[], unknown]>([
    ['attendance started', STAFF, ['INICIAR_ATENDIMENTO'], null],
    ['attendance ended, staff', STAFF, ['ENCERRAR_ATENDIMENTO'], BarraAtendimentoNaoIniciadoComponent],
    ['attendance ended, citizen', CIDADAO, ['ENCERRAR_ATENDIMENTO'], AvisoAtendimentoEncerradoComponent],
    ['a term sent, citizen', CIDADAO, ['ENVIAR_TERMO|7'], AvisoTermoRecebidoComponent],
    ['a term sent, staff', STAFF, ['ENVIAR_TERMO|7'], null],
    ['a term signed, citizen', CIDADAO, ['TERMO_ASSINADO'], null],
    ['the user removed', STAFF, [`PESSOA_REMOVIDA|${EU}`], NaoVinculadoGrupoComponent],
    ['the user added back', CIDADAO, [`PESSOA_REMOVIDA|${EU}`, `PESSOA_ADICIONADA|${EU}`], null],
    ['the group deleted', CIDADAO, ['GRUPO_EXCLUIDO'], GrupoExcluidoComponent],
    ['several commands: the newest decides', STAFF, ['ENCERRAR_ATENDIMENTO', 'INICIAR_ATENDIMENTO'], null],
  ])('a live command, %s, leaves its bar', async (_caso, tipo, comandos, esperada) => {
    usuario(tipo);
    const { bloc, estados } = novoBloc();
    // The number given to `comando` grows with the position, which makes the last command the
    // newest. In the last row ENCERRAR_ATENDIMENTO gets 1 and INICIAR_ATENDIMENTO gets 2, so the
    // typing bar wins.
    bloc.add(new MensagemBlocAction(comandos.map((c, i) => comando(c, i + 1))));
    await bloc.settled();
    expect(estados[0]).toBeInstanceOf(MensagemEnviadaBlocState);
    // One batch can emit several bars, and the screen is left with the last, so that is the one
    // compared.
    const barras = estados.filter((e) => e instanceof ComponenteBarraBlocState);
    expect(barras.length).toBeGreaterThan(0);
    expect(barra(barras[barras.length - 1])).toBe(esperada);
  });

  it.each<[string, string, BaseBlocState[]]>([
    ['a pendency', 'CRIAR_PENDENCIA|USUARIO_INTERNO|x', [new PendenciaBlocState(true)]],
    ['a pendency resolved', 'ENCERRAR_PENDENCIA', [new PendenciaBlocState(false)]],
    ['a membership command about somebody else', 'PESSOA_REMOVIDA|u-outro', []],
    ['a membership command about nobody', 'PESSOA_REMOVIDA', []],
    ['a transfer', 'TRANSFERENCIA', []],
    [
      'an attendance start',
      'INICIAR_ATENDIMENTO',
      [new ComponenteBarraBlocState(null), new AtendimentoBlocState(true), new ComponenteBarraBlocState(null)],
    ],
  ])('%s emits only its own states', async (_caso, conteudo, esperados) => {
    usuario();
    const { bloc, estados } = novoBloc();
    // The text message after the command must add no state of its own.
    bloc.add(new MensagemBlocAction([comando(conteudo, 1), texto('t', 2)]));
    await bloc.settled();
    // The first state is the one that carries the messages; what follows comes from the command.
    // For an attendance start that is a bar, the attendance state and a bar again.
    expect(estados.slice(1)).toEqual(esperados);
  });

  it('emits a term state before the term notice', async () => {
    usuario(CIDADAO);
    const { bloc, estados } = novoBloc();
    bloc.add(new MensagemBlocAction([comando('ENVIAR_TERMO|7', 1)]));
    await bloc.settled();
    expect(estados[1]).toEqual(new TermoBlocState(true));
    // The part after the separator reaches the notice as text: 'ENVIAR_TERMO|7' gives '7', not the
    // number 7.
    expect(((estados[2] as ComponenteBarraBlocState).componente?.props as { idTermo: string }).idTermo).toBe('7');
  });

  it('turns a business error into ErrorBlocListener and goes on', async () => {
    usuario();
    // Both lookups the name could come from are made to fail; if either one answered, there would
    // be no error to report.
    backEnd.server.on('GET', '/vexta/service/usuario/commons/u-falha', { status: 500, body: '' });
    backEnd.server.on('POST', '/chat/service/pessoa/buscar-pessoa/uuid', { status: 500, body: '' });
    const { bloc, estados } = novoBloc();
    bloc.add(new CarregarDadosPessoaBlocAction('u-falha'));
    bloc.add(new ExisteMensagemParaEnvioBlocAction('x'));
    await bloc.settled();
    // The error's event was added first, but its listener comes out after the state of the event
    // already waiting. The second wait lets that late report through.
    await bloc.settled();
    expect(estados.map((e) => e.constructor)).toEqual([ExisteMensagemParaEnvioBlocState, ErrorBlocListener]);
  });

  it('drops events added after it closed', async () => {
    usuario();
    const { bloc, estados } = novoBloc();
    // The close is awaited, so the next event finds the bloc fully closed; adding it must neither
    // throw nor emit.
    await bloc.close();
    bloc.add(new ExisteMensagemParaEnvioBlocAction('x'));
    await bloc.settled();
    expect(estados).toEqual([]);
  });
});

describe('the requests over the chat socket', () => {
  it('sends a message with every key, and saves the acknowledged one before its state', async () => {
    usuario();
    const socket = await cliente();
    const { bloc, estados } = novoBloc();
    const mensagem = new MensagemChatModel();
    Object.assign(mensagem, { toUser: BRUNO.uuid, fromUser: EU, content: 'olá', type: TipoMensagemChatEnum.TEXT });
    const acao = new EnviarMensagemBlocAction(mensagem);
    const guardadaNoEstado: boolean[] = [];
    // Queries the repository as soon as the state arrives, to record whether the acknowledged
    // message can already be found in conversation 1.
    bloc.listen((estado) => {
      if (estado instanceof MensagemEnviadaBlocState)
        void servicos.chat.mensagemRepository.then(async (r) =>
          guardadaNoEstado.push((await r?.buscarMensagens(1))?.some((m) => m.id === 'ack-1') ?? false),
        );
    });
    // The answer echoes the content under the server's own id, 'ack-1', which is how the stored
    // message is told from the one sent.
    const enviado = proximo(socket, 'send_msg_ack', (dados) =>
      deBruno({ id: 'ack-1', de: EU, para: BRUNO.uuid, conteudo: (dados as { content: string }).content }),
    );
    bloc.add(acao);
    // Unset fields must travel as null rather than be dropped, so the whole object is compared.
    expect(await enviado).toEqual({
      time_description_uuid: null,
      to_user: BRUNO.uuid,
      from_user: EU,
      content: 'olá',
      type: 'TEXT',
      time_description: null,
      conversation_id: null,
      url: null,
      mensagemJaSalva: null,
    });
    expect(await acao.resultado).toBe('enviada');
    // The result can settle before the bloc has emitted the state, because the event is only
    // queued at that point; the repository query takes a further moment.
    await until(() => guardadaNoEstado.length > 0, 'the state');
    expect(guardadaNoEstado).toEqual([true]);
    expect(
      (estados.find((e) => e instanceof MensagemEnviadaBlocState) as MensagemEnviadaBlocState).mensagens.map(
        (m) => m.id,
      ),
    ).toEqual(['ack-1']);
  });

  it('reports a send not acknowledged in time, and still shows it once when the ack comes late', async () => {
    usuario();
    // The send reads the limit when it starts, so this must come before the action is added. At
    // 150 ms the test does not sit through the usual 20 seconds.
    EnviarMensagemBlocAction.prazoMs = 150;
    const socket = await cliente();
    const { bloc, estados } = novoBloc();
    let responder: (resposta: unknown) => void = () => undefined;
    // Keeps the acknowledgement function instead of calling it, which lets the test answer after
    // the deadline.
    socket.once('send_msg_ack', (_dados: unknown, ack: (r: unknown) => void) => (responder = ack));
    const mensagem = Object.assign(new MensagemChatModel(), {
      toUser: BRUNO.uuid,
      fromUser: EU,
      content: 'oi',
      type: TipoMensagemChatEnum.TEXT,
    });
    const acao = new EnviarMensagemBlocAction(mensagem);
    bloc.add(acao);
    expect(await acao.resultado).toBe('falhou');
    await bloc.settled();
    expect(estados.map((e) => e.constructor)).toEqual([EnvioMensagemFalhouBlocListener]);
    // The send has already ended as failed, so `resultado` stays 'falhou', but the message is
    // still saved and handed to the bloc.
    responder(deBruno({ id: 'tarde', de: EU, para: BRUNO.uuid }));
    await until(() => estados.some((e) => e instanceof MensagemEnviadaBlocState), 'the late message');
    expect(estados.filter((e) => e instanceof MensagemEnviadaBlocState)).toHaveLength(1);
  });

  it('reports a send the server refused with a text, and shows nothing', async () => {
    usuario();
    const socket = await cliente();
    const { bloc, estados } = novoBloc();
    // A text is not a JSON object, so the send fails as soon as the answer arrives, without
    // waiting for the deadline.
    const recusa = proximo(socket, 'send_msg_ack', () => 'Mensagem inválida');
    const mensagem = Object.assign(new MensagemChatModel(), {
      toUser: BRUNO.uuid,
      fromUser: EU,
      content: 'x',
      type: TipoMensagemChatEnum.TEXT,
    });
    const acao = new EnviarMensagemBlocAction(mensagem);
    bloc.add(acao);
    await recusa;
    expect(await acao.resultado).toBe('falhou');
    await bloc.settled();
    expect(estados.map((e) => e.constructor)).toEqual([EnvioMensagemFalhouBlocListener]);
    // Identity matters here: the listener hands back the very message that was sent, not a copy.
    expect((estados[0] as EnvioMensagemFalhouBlocListener).mensagem).toBe(mensagem);
  });

  it('never delivers later a send made offline that was reported as failed', async () => {
    usuario();
    EnviarMensagemBlocAction.prazoMs = 150;
    const socket = await cliente();
    const recebidos: unknown[] = [];
    // Records sends on connections still to come; the handler on the next line covers the present
    // one. Together they catch the packet whichever connection would carry it.
    server.io.on('connection', (s) => s.on('send_msg_ack', (dados: unknown) => recebidos.push(dados)));
    socket.on('send_msg_ack', (dados: unknown) => recebidos.push(dados));
    const app = await servicos.chat.socket;
    // While disconnected, the client keeps emitted packets to send at the next connection. The
    // deadline has to take this one out of that buffer.
    app.disconnect();
    const { bloc, estados } = novoBloc();
    const mensagem = Object.assign(new MensagemChatModel(), {
      toUser: BRUNO.uuid,
      fromUser: EU,
      content: 'off',
      type: TipoMensagemChatEnum.TEXT,
    });
    const acao = new EnviarMensagemBlocAction(mensagem);
    bloc.add(acao);
    expect(await acao.resultado).toBe('falhou');
    await bloc.settled();
    expect(estados.map((e) => e.constructor)).toEqual([EnvioMensagemFalhouBlocListener]);
    app.connect();
    await until(() => clientes.filter((c) => c.connected).length > 0 && app.connected, 'reconnection');
    // An absence cannot be polled for, so a packet left in the buffer gets 100 ms to arrive before
    // the list is checked.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(recebidos).toEqual([]);
  });

  it('synchronises from the newest date in its plain form, saving answers of several conversations', async () => {
    usuario();
    const socket = await cliente();
    const { bloc, estados } = novoBloc();
    bloc.add(new ListenersMensagemBlocAction(conversa(1)));
    // Three items, three outcomes: one belongs to conversation 2, one cannot be read and is
    // dropped, and one is a command for the conversation on screen. The bad item must not stop the
    // other two from being saved.
    const pedido = proximo(socket, 'synchronizer_ack', () => [
      deBruno({ id: 's-outra', conversa: 2, para: EU, de: 'u-cai' }),
      { quebrado: true },
      deBruno({
        id: 's-1',
        type: 'COMMAND',
        tipo: 'COMMAND',
        conteudo: `PESSOA_REMOVIDA|${EU}`,
      } as Partial<CamposRecebida>),
    ]);
    // `usuario` registers only Bruno, so the author of the other conversation's message needs an
    // answer of its own.
    backEnd.server.on('GET', '/vexta/service/usuario/commons/u-cai', {
      body: { uuid: 'u-cai', nome: 'Cai', tipoDeAcesso: 'USUARIO_INTERNO' },
    });
    bloc.add(new SincronizarMensagemBlocAction(DataHora.parse('2027-01-10T10:01:00.123456Z')));
    // The 'T' becomes a blank while all six decimals stay; cutting them to milliseconds would move
    // the starting point of the search.
    expect(await pedido).toBe('2027-01-10 10:01:00.123456Z');
    await until(() => estados.some((e) => e instanceof MensagemSincronismoBlocState), 'the synchronisation');
    await bloc.settled();
    const sincronia = estados.find((e) => e instanceof MensagemSincronismoBlocState) as MensagemSincronismoBlocState;
    // Messages of both conversations are expected; sorting the ids keeps the check free of their
    // order.
    expect(sincronia.mensagens.map((m) => m.id).sort()).toEqual(['s-1', 's-outra']);
    // This conversation's command decides the bar as a live one would.
    expect(barra(estados[estados.length - 1])).toBe(NaoVinculadoGrupoComponent);
  });

  it.each<[string, unknown, BaseBlocState | null]>([
    ['an empty answer', [], null],
    ['an answer that is no list', 'erro', null],
  ])('emits nothing for a synchronisation with %s', async (_caso, resposta) => {
    usuario();
    const socket = await cliente();
    const { bloc, estados } = novoBloc();
    const pedido = proximo(socket, 'synchronizer_ack', () => resposta);
    bloc.add(new SincronizarMensagemBlocAction(DataHora.parse('2027-01-10T10:00:00.000Z')));
    await pedido;
    // No state is due, so a fixed pause gives a wrong one time to show up before the list is
    // checked.
    await new Promise((resolve) => setTimeout(resolve, 50));
    await bloc.settled();
    expect(estados).toEqual([]);
  });

  // The last column is `falhou`. An empty list is a valid answer with nothing older in it, so it
  // gives false; one unreadable item also leaves zero messages, but since the server did send
  // something it counts as a failure.
  it.each<[string, unknown, string[] | null, boolean]>([
    [
      'a page',
      [
        deBruno({ id: 'p-2', quando: '2027-01-10T09:00:00.000Z' }),
        deBruno({ id: 'p-1', quando: '2027-01-10T08:00:00.000Z' }),
      ],
      ['p-2', 'p-1'],
      false,
    ],
    ['an empty page', [], [], false],
    ['an answer that is no list', { erro: 1 }, [], true],
    ['a page of unreadable items', [{ x: 1 }], [], true],
  ])('asks for an older page with the date in ISO form; %s', async (_caso, resposta, ids, falhou) => {
    usuario();
    const socket = await cliente();
    const { bloc, estados } = novoBloc();
    const pedido = proximo(socket, 'lazy_load_ack', () => resposta);
    bloc.add(
      new LazyLoadMensagemBlocAction(new DetalhesBuscaLazyLoadModel(DataHora.parse('2027-01-10T10:00:00.000001Z'), 1)),
    );
    // Unlike the synchronisation, this request keeps the 'T' in the date. The last microsecond
    // digit must survive, and the page size is 10.
    expect(await pedido).toEqual({ data: '2027-01-10T10:00:00.000001Z', conversationId: 1, limit: 10 });
    await until(() => estados.some((e) => e instanceof MensagemLazyLoadBlocState), 'the page');
    const pagina = estados.find((e) => e instanceof MensagemLazyLoadBlocState) as MensagemLazyLoadBlocState;
    expect(pagina.mensagens.map((m) => m.id)).toEqual(ids);
    expect(pagina.falhou).toBe(falhou);
  });

  it('reports a message as read with its id in a list, and emits nothing', async () => {
    usuario();
    const socket = await cliente();
    const { bloc, estados } = novoBloc();
    const pedido = proximo(socket, 'read_message_ack', () => true);
    bloc.add(new AtualizarMensagemLidaBlocAction('m-9'));
    expect(await pedido).toEqual({ id: ['m-9'] });
    await bloc.settled();
    expect(estados).toEqual([]);
  });

  it('hands on a received message of its conversation only, and adopts the id of a conversation made on the phone', async () => {
    usuario();
    const socket = await cliente();
    const { bloc, estados } = novoBloc();
    // With a null id the conversation can be recognised only by its two people, until a saved one
    // lends it an id.
    const tela = conversa(null);
    bloc.add(new ListenersMensagemBlocAction(tela));
    await bloc.settled();
    // The handlers are registered without the bloc waiting for them, so `settled` is not enough: a
    // message sent too early would find no listener.
    await until(async () => (await servicos.chat.socket).listeners('receive_msg').length > 0, 'the handlers');
    backEnd.server.on('GET', '/vexta/service/usuario/commons/u-cai', {
      body: { uuid: 'u-cai', nome: 'Cai', tipoDeAcesso: 'USUARIO_INTERNO' },
    });
    // Sent first on purpose: its author is not Bruno, so it must neither show nor give its id, 2,
    // to the screen. The next one joins the same two people and brings 5.
    socket.emit('receive_msg', deBruno({ id: 'outra', conversa: 2, de: 'u-cai' }));
    socket.emit('receive_msg', deBruno({ id: 'dele', conversa: 5 }));
    await until(() => estados.some((e) => e instanceof MensagemEnviadaBlocState), 'the message');
    // Leaves time for the other conversation's message to appear, should it be let through late.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const enviadas = estados.filter((e) => e instanceof MensagemEnviadaBlocState) as MensagemEnviadaBlocState[];
    expect(enviadas.flatMap((e) => e.mensagens.map((m) => m.id))).toEqual(['dele']);
    expect(tela.id).toBe(5);
  });
});
