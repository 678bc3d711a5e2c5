/*
 * Runs the whole conversation list against a local HTTP back end and a real socket server:
 * loading, searching, connection state, opening conversations and the privacy notice. `abrir`
 * prepares the answers and the stored messages and then opens the list. After that the tests act
 * through the screen or the socket and read rows, previews and status back from what is drawn.
 * Tests about the order of queued events hold one load open, because only then do later events
 * have to wait. Server and container are new for each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { localBackEnd } from '../../../../test/local-back-end';
import { fakes } from '../../../../test/setup-after-env';
import { startSocketServer, type TestSocketServer } from '../../../../test/socket-server';
import { AtendimentoOnlineOperationService } from '../../../atendimento-online/services/atendimento-online-operation.service';
import { TipoUsuarioEnum } from '../../../autenticacao/model/tipo-usuario.enum';
import { S } from '../../../generated/l10n';
import { createServices, type ServiceContainer } from '../../../shared/components/injector';
import { Navigator } from '../../../shared/navigation/navigator';
import { ChatOperationDefaultService } from '../../../shared/services/chat-operation.service';
import { Environment } from '../../../shared/utils/constants/environment';
import { ConversaEntity } from '../../model/conversa.entity';
import { MensagemChatModel } from '../../model/mensagem-chat.model';
import { TipoGrupoEnum } from '../../model/tipo-grupo.enum';
import type { BaseChatProviderModel } from '../../provider/base-chat-provider.model';
import { BatePapoModel } from '../../provider/bate-papo.model';
import { ChatGuardianiaModel } from '../../provider/chat-guardiania.model';
import { FalaGuardianiaModel } from '../../provider/fala-guardiania.model';
import { BackEndDoChat, EU, jsonRecebida, type CamposRecebida } from '../../services/chat-back-end.test-util';
import { ChatService } from '../../services/chat.service';
import { FalaGuardianiaChatOperationService } from '../../services/fala-guardiania-chat-operation.service';
import { MensagemPrivacidadeService } from '../../services/mensagem-privacidade.service';
import type { ChatOperationService } from '../../../shared/services/chat-operation.service';
import { PRIVACIDADE_ATENDIMENTO_ONLINE, PRIVACIDADE_FALA_GUARDIANIA } from '../privacidade/canal-privacidade';
import { textoPrivacidade } from '../privacidade/alerta-privacidade.screen';
import { BuscarConversasBlocAction } from './bloc/action/buscar-conversas-bloc.action';
import { ChatEventsBlocAction } from './bloc/action/chat-events-bloc.action';
import { abrirListaConversas, iniciarApp } from './lista-conversas.test-util';

const backEnd = localBackEnd();
let socket: TestSocketServer;
let container: ServiceContainer;
/**
 * The chat address is global state, so the value found before the test is kept here and put back
 * afterwards.
 */
let hostAnterior: string;

/**
 * Three names in capitals, so that the shown 'Bruno Pereira' proves both the dropped middle name
 * and the changed case.
 */
const BRUNO = { uuid: 'u-bruno', nome: 'BRUNO DOIS PEREIRA', tipo: 'USUARIO_INTERNO' };
/**
 * All lower case, the opposite of Bruno: the row has to show 'Cida Alves'.
 */
const CIDA = { uuid: 'u-cida', nome: 'cida alves', tipo: 'USUARIO_INTERNO' };
const EQUIPE = {
  uuid: 'equipe',
  nome: 'Equipe Curitiba',
  membros: [{ uuid: 'u-bruno', papel: 'SERVIDOR', nome: 'BRUNO DOIS PEREIRA' }],
};

beforeEach(async () => {
  S.load({ languageCode: 'pt', countryCode: 'BR' });
  await fakes().secure.setItem('temptoken', 'tok-lista');
  // Started anew for each test; its address is known only now, so the chat address is pointed at
  // it before `abrir` creates the services.
  socket = await startSocketServer(Environment.basePathChatService);
  hostAnterior = Environment.baseChatService;
  Environment.baseChatService = socket.url;
});
afterEach(async () => {
  // The last reload's status line lands before the screen goes.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
  // Before the disconnect, so the clean-up runs the service's own methods and not a test's
  // replacement.
  jest.restoreAllMocks();
  // A failed disconnect is swallowed so that the server is still closed and the address put back.
  // The client goes first; otherwise closing the server would look to it like a lost connection.
  await container
    .get(ChatService)
    .desconectar()
    .catch(() => undefined);
  await socket.close();
  Environment.baseChatService = hostAnterior;
});

/**
 * What a test may vary. Left empty it means a staff user with no features, no stored conversations
 * and the staff chat's model and strategy.
 */
interface Abertura {
  tipoAcesso?: string;
  funcionalidades?: string[];
  mensagens?: Partial<CamposRecebida>[];
  /** Conversations stored without any message. */
  semMensagens?: ConversaEntity[];
  /**
   * The channel. It decides, among other things, which feature the new-conversation button asks
   * for.
   */
  modelo?: BaseChatProviderModel;
  estrategia?: ChatOperationService;
}

/** The signed-in user (with these features), the people and group of the messages, and the login. */
function backEndDo({ tipoAcesso = 'USUARIO_INTERNO', funcionalidades = [] }: Abertura): BackEndDoChat {
  // The same `tipoAcesso` goes to the chat back end and to the login below, so both describe the
  // same user.
  const chat = new BackEndDoChat(backEnd.server, { tipoAcesso })
    .pessoa(BRUNO, CIDA, { uuid: EU, nome: 'EU MESMO', tipo: 'USUARIO_INTERNO' })
    .grupo(EQUIPE);
  // All the features are put in a single profile of one project; an empty list means a user who is
  // signed in but holds no feature.
  backEnd.server.on('GET', '/vexta/service/login', {
    body: {
      nome: 'Eu',
      cpf: '00000000000',
      uuid: EU,
      tipoAcesso,
      projetos: [{ sigla: 'APP', perfis: [{ funcionalidades: funcionalidades.map((nome) => ({ nome, acoes: [] })) }] }],
    },
  });
  // Answers the participants' check that every tap on a row sends.
  backEnd.server.on('PUT', '/atendimento/service/pessoa/verificar-uuid-usuario-externo', { body: '[]' });
  return chat;
}

/**
 * Bruno writing in conversation 1 is the default; `campos` is spread last and overrides it.
 */
const de = (campos: Partial<CamposRecebida>) =>
  MensagemChatModel.fromJson(jsonRecebida({ conversa: 1, de: BRUNO.uuid, para: EU, ...campos }));

/** Saves the messages as the socket would, then opens the list over a first screen as the menu does. */
async function abrir(abertura: Abertura = {}): Promise<BackEndDoChat> {
  // The answers are in place before the services exist, so no request can come too early.
  const chat = backEndDo(abertura);
  container = createServices();
  const service = container.get(ChatService);
  // Saved one at a time and in the given order, each finished before the next, as if they had
  // arrived separately.
  for (const campos of abertura.mensagens ?? []) await service.salvarMensagem([de(campos)]);
  // The repository is itself behind a promise, hence the two awaits. Saving straight to it is what
  // leaves a conversation without a message.
  for (const conversa of abertura.semMensagens ?? []) await (await service.conversaRepository)!.save(conversa);
  const modelo = abertura.modelo ?? new BatePapoModel();
  const estrategia = abertura.estrategia ?? new ChatOperationDefaultService();
  await iniciarApp(container);
  await abrirListaConversas(modelo, estrategia, 'Bate Papo', TipoGrupoEnum.GESTAO);
  return chat;
}

/**
 * `queryAll` gives an empty array when no row is drawn, so a test can expect [] instead of
 * catching an error.
 */
const nomes = () => screen.queryAllByTestId('nome-conversa').map((n) => n.props.children as string);
const previas = () => screen.queryAllByTestId('ultima-mensagem').map((n) => n.props.children as string);
/**
 * Unlike the two readers above this one throws when the text is missing, which inside `waitFor`
 * just means another try.
 */
const status = () => screen.getByTestId('status-chat-texto').props.children as string;
/** Lets the bloc's late states land inside act. */
const esperar = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));
/**
 * Asks the server, not the screen: a message emitted before a client is connected reaches nobody.
 */
const conectado = () => waitFor(() => expect(Object.keys(socket.io.sockets.sockets).length).toBeGreaterThan(0));
const receber = (campos: Partial<CamposRecebida>) =>
  act(async () => {
    // Sends the raw JSON and not a model as `de` does, so the message goes through the service's
    // own receiving and saving.
    socket.io.emit('receive_msg', jsonRecebida({ conversa: 1, de: BRUNO.uuid, para: EU, ...campos }));
  });

/** The next load of the list waits until released; the spy counts every load. */
function segurarProximaCarga() {
  const service = container.get(ChatService);
  // Bound before the spy replaces the method; calling it through the service later would land on
  // the spy again.
  const original = service.buscarConversasBatePapo.bind(service);
  let liberar: () => void = () => undefined;
  // The executor runs at once, so `liberar` is already the real release when the function returns.
  const espera = new Promise<void>((resolve) => (liberar = resolve));
  // Only the next call is held. Those after it go to the real method but are still counted.
  const buscas = jest.spyOn(service, 'buscarConversasBatePapo').mockImplementationOnce(async () => {
    // The read happens after the release, so a held load also sees the messages saved while it
    // waited.
    await espera;
    return original();
  });
  return { buscas, liberar: () => liberar() };
}

/** How many received messages the service has saved so far. */
function contarSalvas(): () => number {
  const service = container.get(ChatService);
  const salvar = service.salvarMensagem.bind(service);
  let salvas = 0;
  jest.spyOn(service, 'salvarMensagem').mockImplementation(async (mensagens) => {
    const conversa = await salvar(mensagens);
    // Counted after the save has ended: once the counter reaches n, n calls have finished storing.
    // It counts calls, not messages, which is the same here because each socket event brings one
    // message.
    salvas += 1;
    return conversa;
  });
  return () => salvas;
}

/**
 * By time the order is 2 (10:05), 1 (10:00), 3 (09:00), which differs from the order of saving, so
 * a list that did not sort would be noticed. Conversation 2 is the group, written to by the user.
 */
const DUAS = [
  { conversa: 1, conteudo: 'Olá', quando: '2027-01-10T10:00:00.000Z' },
  { conversa: 2, de: EU, para: `g_${EQUIPE.uuid}`, conteudo: 'Reunião', quando: '2027-01-10T10:05:00.000Z' },
  { conversa: 3, de: CIDA.uuid, conteudo: 'Bom dia', quando: '2027-01-10T09:00:00.000Z' },
];

describe('the conversation list', () => {
  it('lists the stored conversations newest first with their previews, and the socket state after the load', async () => {
    await abrir({ mensagens: DUAS });
    await waitFor(() => expect(nomes()).toEqual(['Equipe Curitiba', 'Bruno Pereira', 'Cida Alves']));
    // The prefix ends in a space and the row adds one more: two spaces follow 'Você:', and a
    // preview without a prefix starts with one.
    expect(previas()).toEqual(['Você:  Reunião', ' Olá', ' Bom dia']);
    await conectado();
    // The load ends by asking the socket for its state, and the connect event reports it too;
    // either can bring this text.
    await waitFor(() => expect(status()).toBe('Conectado'));
    expect(screen.queryByTestId('status-chat-carregando')).toBeNull();
    expect(screen.getByTestId('status-chat-icone')).toBeTruthy();
  });

  it('shows the empty channel text', async () => {
    await abrir();
    expect(await screen.findByText('Você não possui mensagens!')).toBeTruthy();
  });

  it('draws nothing for conversations without messages, and no empty channel text either', async () => {
    // Ids 8 and 9 keep clear of conversation 1, which is stored beside them with a message.
    const vazia = (id: number) =>
      new ConversaEntity(`u-${id}`, EU, `Vazia ${id}`, { id, tipoDestinatario: TipoUsuarioEnum.USUARIO_INTERNO });
    await abrir({ semMensagens: [vazia(8), vazia(9)], mensagens: [DUAS[0]!] });
    await waitFor(() => expect(nomes()).toEqual(['Bruno Pereira']));
    // The empty text is for a channel without conversations; here three are stored and two are
    // merely not drawn.
    expect(screen.queryByText('Você não possui mensagens!')).toBeNull();
  });

  it('searches by upper-cased name without accent folding, and a received message reloads with the search kept', async () => {
    await abrir({ mensagens: DUAS });
    await waitFor(() => expect(nomes()).toHaveLength(3));
    // Compared in capitals: 'BRU' is found in 'BRUNO DOIS PEREIRA' but neither in the group's name
    // nor in Cida's.
    fireEvent.changeText(screen.getByTestId('pesquisar-conversa'), 'bru');
    await waitFor(() => expect(nomes()).toEqual(['Bruno Pereira']));
    // 'CIDÁ' is not found in 'CIDA ALVES', because the accent counts.
    fireEvent.changeText(screen.getByTestId('pesquisar-conversa'), 'CIDÁ');
    await waitFor(() => expect(nomes()).toEqual([]));
    // One letter that all three names hold: EQUIPE, PEREIRA and ALVES. The rows lost by the last
    // search come back because each search reads the store again.
    fireEvent.changeText(screen.getByTestId('pesquisar-conversa'), 'e');
    await waitFor(() => expect(nomes()).toEqual(['Equipe Curitiba', 'Bruno Pereira', 'Cida Alves']));
    fireEvent.changeText(screen.getByTestId('pesquisar-conversa'), 'bru');
    await waitFor(() => expect(nomes()).toEqual(['Bruno Pereira']));
    await conectado();
    await receber({ conversa: 1, conteudo: 'Chegou', quando: '2027-01-10T11:00:00.000Z' });
    // One preview alone proves two things: the reload happened, and the text in the search field
    // was applied to it.
    await waitFor(() => expect(previas()).toEqual([' Chegou']));
    expect(nomes()).toEqual(['Bruno Pereira']);
    // Every name contains the empty string, so clearing the field shows all three again.
    fireEvent.changeText(screen.getByTestId('pesquisar-conversa'), '');
    await waitFor(() => expect(nomes()).toHaveLength(3));
  });

  it('an unread batch reloads the list too', async () => {
    await abrir({ mensagens: DUAS });
    await waitFor(() => expect(nomes()).toHaveLength(3));
    await conectado();
    await act(async () => {
      // This event carries an array, where `receive_msg` carries a single message.
      socket.io.emit('msg_unread_messages', [
        jsonRecebida({
          conversa: 3,
          de: CIDA.uuid,
          para: EU,
          conteudo: 'Não lida',
          quando: '2027-01-10T12:00:00.000Z',
        }),
      ]);
    });
    // The message of 12:00 is newer than the group's of 10:05, so Cida moves from last place to
    // first.
    await waitFor(() => expect(nomes()[0]).toBe('Cida Alves'));
    expect(previas()[0]).toBe(' Não lida');
  });

  it('runs only the newest of the searches typed while a load holds the list', async () => {
    await abrir({ mensagens: DUAS });
    await waitFor(() => expect(nomes()).toHaveLength(3));
    // Set up once the first load is done, so the load held is the one the message below asks for.
    const { buscas, liberar } = segurarProximaCarga();
    await conectado();
    await receber({ conversa: 1, conteudo: 'Chegou', quando: '2027-01-10T11:00:00.000Z' });
    // The held load must have started before the typing; otherwise the searches would not have to
    // queue behind it.
    await waitFor(() => expect(buscas).toHaveBeenCalledTimes(1));
    // All three searches wait. When their turn comes, 'c' and 'ci' are no longer the newest and
    // end without reading the store; only 'cid' runs.
    for (const texto of ['c', 'ci', 'cid']) fireEvent.changeText(screen.getByTestId('pesquisar-conversa'), texto);
    await act(async () => liberar());
    await waitFor(() => expect(nomes()).toEqual(['Cida Alves']));
    // The load, then the newest search alone.
    expect(buscas).toHaveBeenCalledTimes(2);
  });

  it('a burst of received messages behind a running load reloads once more, not once per message', async () => {
    await abrir({ mensagens: DUAS });
    // A search is active before the burst, so the end of the test can also check that it was kept.
    fireEvent.changeText(screen.getByTestId('pesquisar-conversa'), 'bru');
    await waitFor(() => expect(nomes()).toEqual(['Bruno Pereira']));
    await conectado();
    const { buscas, liberar } = segurarProximaCarga();
    const salvas = contarSalvas();
    const RAJADA = 20;
    // The seconds are padded to two digits, '01' to '20', which keeps the dates valid and each
    // message newer than the one before.
    for (let i = 1; i <= RAJADA; i += 1) {
      await receber({
        conversa: 1,
        conteudo: `Chegou ${i}`,
        quando: `2027-01-10T11:00:${String(i).padStart(2, '0')}.000Z`,
      });
    }
    // All 20 have to be stored before the release; otherwise a late message could ask for a
    // further reload and spoil the count.
    await waitFor(() => expect(salvas()).toBe(RAJADA));
    // Lets promises already settled run their follow-ups, so a second load that started too early
    // would show in the count below.
    await act(async () => undefined);
    // Message 1 started the held load and message 2 left a reload waiting; messages 3 to 20 found
    // that one and added nothing.
    expect(buscas).toHaveBeenCalledTimes(1);
    await act(async () => liberar());
    await waitFor(() => expect(previas()).toEqual([` Chegou ${RAJADA}`]));
    // The state drawn after the load marks the end of the work, so the count is read once the
    // queue has run down.
    await waitFor(() => expect(status()).toBe('Conectado'));
    // The held load, then one for every message that came while it waited.
    expect(buscas).toHaveBeenCalledTimes(2);
    expect(nomes()).toEqual(['Bruno Pereira']);
  });

  it('a reload asked for after a search that waits behind a waiting reload still runs, after the search', async () => {
    await abrir({ mensagens: DUAS });
    await waitFor(() => expect(nomes()).toHaveLength(3));
    await conectado();
    const { buscas, liberar } = segurarProximaCarga();
    const salvas = contarSalvas();
    // This message starts the held load; the next one leaves a reload waiting behind it.
    await receber({ conversa: 1, conteudo: 'Primeira', quando: '2027-01-10T11:00:01.000Z' });
    await receber({ conversa: 1, conteudo: 'Segunda', quando: '2027-01-10T11:00:02.000Z' });
    await waitFor(() => expect(salvas()).toBe(2));
    // The search is now the last event in the queue, so the waiting reload no longer stands for
    // later ones.
    fireEvent.changeText(screen.getByTestId('pesquisar-conversa'), 'bru');
    // Its reload has to be queued again: the one waiting ahead of the search would otherwise
    // answer for a message that came after it.
    await receber({ conversa: 1, conteudo: 'Terceira', quando: '2027-01-10T11:00:03.000Z' });
    await waitFor(() => expect(salvas()).toBe(3));
    await act(async () => liberar());
    await waitFor(() => expect(previas()).toEqual([' Terceira']));
    await waitFor(() => expect(status()).toBe('Conectado'));
    // The held load, the one waiting behind it, the search's own, and the one asked for after it.
    await waitFor(() => expect(buscas).toHaveBeenCalledTimes(4));
    expect(nomes()).toEqual(['Bruno Pereira']);
  });

  it('a failed load keeps the list and shows the socket state; a later load recovers', async () => {
    await abrir({ mensagens: DUAS });
    await waitFor(() => expect(nomes()).toHaveLength(3));
    await conectado();
    const service = container.get(ChatService);
    // Only one load fails. The message that causes it is saved all the same, since saving does not
    // depend on the list's load.
    jest.spyOn(service, 'buscarConversasBatePapo').mockRejectedValueOnce(new Error('disco cheio'));
    await receber({ conversa: 1, conteudo: 'Chegou', quando: '2027-01-10T11:00:00.000Z' });
    await waitFor(() => expect(status()).toBe('Conectado'));
    // Still the previews from before the failure: a failed load yields no conversations, so the
    // rows stay as they were.
    expect(previas()).toEqual(['Você:  Reunião', ' Olá', ' Bom dia']);
    // This load reads the store for real. The failed load's message is there too, but the preview
    // shows only the newest of the conversation.
    await receber({ conversa: 1, conteudo: 'De novo', quando: '2027-01-10T11:01:00.000Z' });
    await waitFor(() => expect(previas()[0]).toBe(' De novo'));
  });

  it('shows "Desconectado" with its spinner when the socket drops, and "Conectado" once it is back', async () => {
    await abrir({ mensagens: DUAS });
    await conectado();
    await waitFor(() => expect(status()).toBe('Conectado'));
    // Noted before the close, because the client will try the same address again and the new
    // server has to be found there.
    const porta = new URL(socket.url).port;
    await act(async () => socket.close());
    // Either text is right at this moment: it depends on whether the client has already reported
    // an attempt to reconnect.
    await waitFor(() => expect(status()).toMatch(/^(Desconectado|Reconectando)$/));
    expect(screen.getByTestId('status-chat-carregando')).toBeTruthy();
    // Assigned to the shared variable, so `afterEach` closes the new server and not the one
    // already closed.
    socket = await startSocketServer(Environment.basePathChatService, Number(porta));
    // The client waits between its attempts to reconnect, so this may take longer than the usual
    // time limit of `waitFor`.
    await waitFor(() => expect(status()).toBe('Conectado'), { timeout: 10_000 });
  });

  it('a tap checks the participants, opens the conversation, and the return reloads and listens again', async () => {
    await abrir({ mensagens: DUAS });
    await waitFor(() => expect(nomes()).toHaveLength(3));
    await conectado();
    // The first row is the group, whose latest message is the newest; its participants are what
    // the request below is checked for.
    fireEvent.press(screen.getAllByTestId('item-conversa')[0]!);
    await screen.findByTestId('tela-mensagens');
    // Exactly one request: a tap must not check the participants twice.
    await waitFor(() =>
      expect(
        backEnd.server.requests.filter((r) => r.path === '/atendimento/service/pessoa/verificar-uuid-usuario-externo'),
      ).toHaveLength(1),
    );
    const verificacao = backEnd.server.requests.find((r) => r.method === 'PUT')!;
    // The group's people: its members and the authors of its messages.
    expect(JSON.parse(verificacao.body)).toEqual([EU, BRUNO.uuid]);
    // Spied only now, so the loads of the opening are left out. The real `dispatch` still runs.
    const cargas = jest.spyOn(BuscarConversasBlocAction.prototype, 'dispatch');
    // While the conversation is open the list takes no socket events, but the message is still saved.
    await receber({ conversa: 1, conteudo: 'Enquanto isso', quando: '2027-01-10T11:00:00.000Z' });
    // Time for a wrong reload to show itself before its absence is asserted.
    await esperar(300);
    expect(cargas).not.toHaveBeenCalled();
    // Popped without a result: the reload on return does not depend on what the conversation hands
    // back.
    await act(async () => Navigator.pop());
    await waitFor(() => expect(previas()).toContain(' Enquanto isso'));
    // The count after the return is the new baseline, so the next check sees only loads caused by
    // the message that follows.
    const depois = cargas.mock.calls.length;
    await receber({ conversa: 1, conteudo: 'Depois', quando: '2027-01-10T11:05:00.000Z' });
    await waitFor(() => expect(cargas.mock.calls.length).toBeGreaterThan(depois));
    await waitFor(() => expect(previas()[0]).toBe(' Depois'));
  });

  it('a failed check of the participants still opens the conversation', async () => {
    await abrir({ mensagens: DUAS });
    // Registered after `abrir`, whose own set-up answers this same path.
    backEnd.server.on('PUT', '/atendimento/service/pessoa/verificar-uuid-usuario-externo', { status: 500, body: '' });
    await waitFor(() => expect(nomes()).toHaveLength(3));
    // The second row is Bruno, so this covers a conversation with one person where the test above
    // opened a group.
    fireEvent.press(screen.getAllByTestId('item-conversa')[1]!);
    await screen.findByTestId('tela-mensagens');
    // The conversation screen's first build settles before the test ends.
    await esperar(300);
  });
});

describe('the new-conversation button', () => {
  // Title, channel, features held, and whether the button is expected. The same feature can show
  // the button in one channel and not in another, so each row pairs a model with a feature.
  it.each<[string, BaseChatProviderModel, string[], boolean]>([
    ['staff chat with its permission', new BatePapoModel(), ['Buscar contato chat'], true],
    ['staff chat without it', new BatePapoModel(), ['Buscar contato fala Guardiania'], false],
    ['citizen channel with its permission', new FalaGuardianiaModel(), ['Buscar contato fala Guardiania'], true],
    ['online attendance, whatever is held', new ChatGuardianiaModel(), ['Buscar contato chat'], false],
  ])('%s', async (_caso, modelo, funcionalidades, visivel) => {
    await abrir({ modelo, funcionalidades });
    // The text appears once the first load has ended, so the button is looked for on a finished
    // screen.
    await screen.findByText('Você não possui mensagens!');
    if (visivel) expect(await screen.findByTestId('nova-conversa')).toBeTruthy();
    else {
      // The button depends on the user's features, which may arrive late; without the pause its
      // absence would prove little.
      await esperar(200);
      expect(screen.queryByTestId('nova-conversa')).toBeNull();
    }
  });
});

describe('the new-conversation screen', () => {
  it('closed without a choice leaves the list as it was; a chosen contact opens its conversation', async () => {
    await abrir({ funcionalidades: ['Buscar contato chat'] });
    // Registered after the list is open but before the button is pressed, which is when the
    // contacts are asked for.
    backEnd.server.on('GET', '/tovi-institucional/service/administrar-pessoa/filtro/0-15', {
      body: { dados: { totalRegistros: 1, dados: [{ nomePessoa: 'FERNANDA ROCHA', uuid: 'u-fer' }] } },
    });
    await screen.findByText('Você não possui mensagens!');
    // Both spies start after the first load, so the zeros below are about the return alone.
    const cargas = jest.spyOn(BuscarConversasBlocAction.prototype, 'dispatch');
    const eventos = jest.spyOn(ChatEventsBlocAction.prototype, 'dispatch');
    fireEvent.press(await screen.findByTestId('nova-conversa'));
    await screen.findByText('Fernanda Rocha');
    expect(screen.getByTestId('criar-grupo')).toBeTruthy();
    await act(async () => Navigator.pop());
    await esperar(200);
    // Neither a load nor a new registration of socket handlers: the list did not give the socket
    // up for this screen.
    expect([cargas.mock.calls.length, eventos.mock.calls.length]).toEqual([0, 0]);

    // The second visit also shows that the button still works after a return without a choice.
    fireEvent.press(screen.getByTestId('nova-conversa'));
    fireEvent.press(await screen.findByText('Fernanda Rocha'));
    await screen.findByTestId('tela-mensagens');
    await esperar(300);
  });
});

describe('the privacy notice', () => {
  // The key under which the user's answer is kept; it holds the user's id, so each user has an
  // answer of their own.
  const chave = `${EU}:msg`;
  // A function, because the container is created only when a test calls `abrir`.
  const preferencias = () => container.get(MensagemPrivacidadeService).getSharedPreferences();

  // Each channel needs its matching model and strategy; the expected text is built from the
  // channel's own name and suffix.
  it.each([
    [
      'Fala Guardiania',
      new FalaGuardianiaModel(),
      new FalaGuardianiaChatOperationService(),
      PRIVACIDADE_FALA_GUARDIANIA,
    ],
    [
      'online attendance',
      new ChatGuardianiaModel(),
      new AtendimentoOnlineOperationService(),
      PRIVACIDADE_ATENDIMENTO_ONLINE,
    ],
  ])('names the channel of %s', async (_caso, modelo, estrategia, canal) => {
    // The notice is shown to citizens only, so the user's type has to be changed from the default.
    await abrir({ tipoAcesso: 'USUARIO_EXTERNO', modelo, estrategia });
    expect(await screen.findByText(textoPrivacidade(canal.canal, canal.sufixo))).toBeTruthy();
    expect(canal.sufixo.endsWith('.')).toBe(true);
  });

  it('"Ok" with the switch off stores false and comes back; with it on stores true and stays away', async () => {
    await abrir({ tipoAcesso: 'USUARIO_EXTERNO' });
    fireEvent.press(await screen.findByTestId('alerta-privacidade-ok'));
    await waitFor(() => expect(screen.queryByTestId('alerta-privacidade')).toBeNull());
    // An explicit false and not a missing value: the answer was stored, yet it leaves the notice
    // due at the next opening.
    expect(await (await preferencias()).getBool(chave)).toBe(false);

    await act(async () => Navigator.pop());
    // Opened over the same container, so the stored answer is still there; a new one through
    // `abrir` would not test that.
    await abrirDeNovo();
    fireEvent(await screen.findByTestId('alerta-privacidade-switch'), 'valueChange', true);
    fireEvent.press(screen.getByTestId('alerta-privacidade-ok'));
    await waitFor(() => expect(screen.queryByTestId('alerta-privacidade')).toBeNull());
    expect(await (await preferencias()).getBool(chave)).toBe(true);

    await act(async () => Navigator.pop());
    await abrirDeNovo();
    // The list has to be up first; before that the missing notice would say nothing about the
    // stored answer.
    await screen.findByText('Você não possui mensagens!');
    await esperar(200);
    expect(screen.queryByTestId('alerta-privacidade')).toBeNull();
  });

  it('stays open when the answer cannot be stored', async () => {
    await abrir({ tipoAcesso: 'USUARIO_EXTERNO' });
    // Only the first attempt fails, so the second press at the end reaches the real storage.
    const responder = jest
      .spyOn(container.get(MensagemPrivacidadeService), 'responder')
      .mockRejectedValueOnce(new Error('sem disco'));
    fireEvent.press(await screen.findByTestId('alerta-privacidade-ok'));
    // The store has refused and what the refusal chained has run: a closing would have begun.
    await waitFor(() => expect(responder).toHaveBeenCalled());
    // The mock's results are the promises it returned. Waiting for them to settle, refused or not,
    // gives the screen's handling of the refusal its chance to run.
    await act(async () => {
      await Promise.allSettled(responder.mock.results.map((r) => r.value as unknown));
    });
    await esperar(200);
    expect(screen.getByTestId('alerta-privacidade')).toBeTruthy();
    // The notice is still usable after the failure: the same button stores the answer this time
    // and closes it.
    fireEvent.press(screen.getByTestId('alerta-privacidade-ok'));
    await waitFor(() => expect(screen.queryByTestId('alerta-privacidade')).toBeNull());
  });

  it('is never shown to staff, whatever is stored', async () => {
    await abrir({ tipoAcesso: 'USUARIO_INTERNO' });
    // False is the answer that brings the notice back for a citizen; for staff the check returns
    // before the answer is read.
    await (await preferencias()).setBool(chave, false);
    await screen.findByText('Você não possui mensagens!');
    // The check runs apart from the list's first load, so a late notice gets time to appear before
    // its absence is asserted.
    await esperar(200);
    expect(screen.queryByTestId('alerta-privacidade')).toBeNull();
  });
});

/** The list again, over the same services, as a second opening of the menu entry. */
const abrirDeNovo = () =>
  abrirListaConversas(new FalaGuardianiaModel(), new FalaGuardianiaChatOperationService(), 'Fala Guardiania');
