/*
 * Builds the queue that the tests run against, and helpers to operate its panels and watch its
 * timers. `filaDeTeste` registers hooks that prepare the clock, the token, the socket server and
 * the back end before each test and undo the connection afterwards. `abrir` then stores the
 * messages, creates the channel and pushes the screen. A test that needs other answers from the
 * back end has to set them before `abrir`, because the queue loads as it opens.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { localBackEnd } from '../../../../test/local-back-end';
import { fakes } from '../../../../test/setup-after-env';
import { startSocketServer, type TestSocketServer } from '../../../../test/socket-server';
import { MensagemChatModel } from '../../../chat/model/mensagem-chat.model';
import { ChatGuardianiaModel } from '../../../chat/provider/chat-guardiania.model';
import { ProvedorChat } from '../../../chat/provider/chat-provider.context';
import { ChatProvider } from '../../../chat/provider/chat.provider';
import { BackEndDoChat, EU, jsonRecebida } from '../../../chat/services/chat-back-end.test-util';
import { ChatService } from '../../../chat/services/chat.service';
import { GrupoService } from '../../../chat/services/grupo.service';
import { iniciarApp } from '../../../chat/screens/listar-conversas/lista-conversas.test-util';
import { S } from '../../../generated/l10n';
import { createServices, type ServiceContainer } from '../../../shared/components/injector';
import { Navigator } from '../../../shared/navigation/navigator';
import { Environment } from '../../../shared/utils/constants/environment';
import { ServicoModel } from '../../model/servico.model';
import { AtendenteOperationService } from '../../services/atendente-operation.service';
import { CardAtendimentoScreen } from './card-atendimento.screen';

/**
 * The uuids tie the people, the group members and the message senders together. The names are in
 * upper case here, while the tests expect the screen to show them as "Cida Alves" and "Dirceu
 * Ramos".
 */
const CIDA = { uuid: 'u-cida', papel: 'ASSISTIDO', nome: 'CIDA ALVES' };
const DIRCEU = { uuid: 'u-dirceu', papel: 'ASSISTIDO', nome: 'DIRCEU RAMOS' };
const ATENDENTE = { uuid: EU, papel: 'SERVIDOR', nome: 'Eu' };

/** Dirceu's attendance began and he wrote last; Cida waits since 10:00:00. */
const HISTORICO: Record<string, unknown>[] = [
  jsonRecebida({ conversa: 102, de: DIRCEU.uuid, para: 'g_g-2', quando: '2027-01-10T09:00:00.000Z' }),
  jsonRecebida({
    conversa: 102,
    de: EU,
    para: 'g_g-2',
    tipo: 'COMMAND',
    conteudo: 'INICIAR_ATENDIMENTO',
    quando: '2027-01-10T09:10:00.000Z',
  }),
  jsonRecebida({ conversa: 102, de: DIRCEU.uuid, para: 'g_g-2', quando: '2027-01-10T09:20:00.000Z' }),
  jsonRecebida({ conversa: 101, de: CIDA.uuid, para: 'g_g-1', quando: '2027-01-10T10:00:00.000Z' }),
];

/**
 * The queue of the subservice "Alimentos" (s-11) under "Família", whose groups are Cida's (g-1,
 * conversation 101) and Dirceu's (g-2, 102), over a real chat socket server, at 10:05:03.
 */
export function filaDeTeste(backEnd: ReturnType<typeof localBackEnd>): {
  /**
   * A function, because the server is created in `beforeEach`, after `filaDeTeste` has returned;
   * ask for it inside a hook or a test.
   */
  socket: () => TestSocketServer;
  abrir: (historico?: Record<string, unknown>[]) => Promise<void>;
} {
  let socket: TestSocketServer;
  // Stays undefined in a test that never calls `abrir`, hence the optional access during cleanup.
  let container: ServiceContainer | undefined;
  let hostAnterior: string;

  beforeEach(async () => {
    S.load({ languageCode: 'pt', countryCode: 'BR' });
    // 303 seconds after Cida's message. This time stands still until a test moves it, whatever the
    // real timers do.
    fakes().now = new Date('2027-01-10T10:05:03.000Z');
    await fakes().secure.setItem('temptoken', 'tok-fila');
    socket = await startSocketServer(Environment.basePathChatService);
    hostAnterior = Environment.baseChatService;
    // Has to be set after the server is up, which is when its address is known, and before `abrir`
    // creates the services.
    Environment.baseChatService = socket.url;
    new BackEndDoChat(backEnd.server, { tipoAcesso: 'USUARIO_INTERNO' })
      .pessoa(
        { uuid: CIDA.uuid, nome: CIDA.nome, tipo: 'USUARIO_EXTERNO' },
        { uuid: DIRCEU.uuid, nome: DIRCEU.nome, tipo: 'USUARIO_EXTERNO' },
        { uuid: EU, nome: 'ANA ATENDENTE', tipo: 'USUARIO_INTERNO' },
      )
      .grupo({
        uuid: 'g-1',
        nome: 'Grupo Cida',
        tipoGrupo: 'ATENDIMENTO',
        subservicos: ['s-11'],
        membros: [CIDA, ATENDENTE],
      })
      .grupo({
        uuid: 'g-2',
        nome: 'Grupo Dirceu',
        tipoGrupo: 'ATENDIMENTO',
        subservicos: ['s-11'],
        membros: [DIRCEU, ATENDENTE],
      });
  });
  afterEach(async () => {
    // The client leaves before its server closes. A failure to disconnect is swallowed so that the
    // server is still closed and the host restored for the next test.
    await container
      ?.get(ChatService)
      .desconectar()
      .catch(() => undefined);
    container = undefined;
    await socket.close();
    Environment.baseChatService = hostAnterior;
  });

  /** Stores `historico` (Cida waiting, Dirceu attended) as received messages, then opens the queue over an empty home screen. */
  async function abrir(historico = HISTORICO): Promise<void> {
    container = createServices();
    const chat = container.get(ChatService);
    // One message at a time, in the order given, and all before the queue opens, so its first load
    // finds them stored.
    for (const json of historico) await chat.salvarMensagem([MensagemChatModel.fromJson(json)]);
    // Both groups name `s-11` among their subservices, which is what places them in this queue.
    const servico = new ServicoModel({ id: 11, nome: 'Alimentos', uuid: 's-11' });
    servico.nomeServicoReferencia = 'Família';
    const provedor = new ChatProvider(
      new ChatGuardianiaModel(),
      chat,
      new AtendenteOperationService(servico, container.get(GrupoService)),
    );
    await iniciarApp(container);
    await act(async () => {
      // Not awaited: the promise of a push settles when the pushed screen returns, so waiting for
      // it here would hold the test up.
      void Navigator.push(
        <ProvedorChat chatProvider={provedor}>
          <CardAtendimentoScreen servico={servico} />
        </ProvedorChat>,
      );
    });
    // The list replaces the progress bar only after the load, so a test can use the panels as soon
    // as `abrir` resolves.
    await screen.findByTestId('lista-atendimentos');
  }

  return { socket: () => socket, abrir };
}

/**
 * Queried anew on each call, so a position refers to the panels shown at that moment: after a
 * search, 0 is the first match.
 */
export const paineis = () => screen.getAllByTestId('painel-atendimento');
export const painel = (posicao: number) => within(paineis()[posicao] as never);

/** A tap on a header goes through the bloc: the panels change once it has answered. */
export async function abrirPainel(posicao: number): Promise<void> {
  // A function, so that each check in the wait below looks up the header as it is then drawn.
  const cabecalho = () => painel(posicao).getByTestId('cabecalho-atendimento');
  // The state before the tap decides what to wait for: a closed panel must open and an open one
  // must close, so this helper does both. Comparing with `true` makes a missing state count as
  // closed.
  const aberto = cabecalho().props.accessibilityState?.expanded === true;
  fireEvent.press(cabecalho());
  await waitFor(() => expect(cabecalho().props.accessibilityState?.expanded === true).toBe(!aberto));
}

/** Watches the one-second timers of the waiting clock: `ativos` gives those never cleared. */
export function espiarRelogios(): { criados: () => number; ativos: () => unknown[] } {
  const relogios: unknown[] = [];
  // Taken before the spy is set. If the spy of an earlier call were still in place, this would be
  // the mock itself and would call itself without end, so mocks must be restored between uses.
  const setIntervalReal = global.setInterval;
  jest.spyOn(global, 'setInterval').mockImplementation(((fn: () => void, ms?: number) => {
    const id = setIntervalReal(fn, ms);
    // Keeps only intervals of exactly 1000 ms, the period of the waiting clock; others run but are
    // not recorded. Call the helper before opening a panel, or its clock is missed.
    if (ms === 1000) relogios.push(id);
    return id;
  }) as typeof setInterval);
  // This spy has no replacement body, so the real function still runs and the timers do stop.
  const parados = jest.spyOn(global, 'clearInterval');
  return {
    criados: () => relogios.length,
    ativos: () => {
      const parou = parados.mock.calls.map(([id]) => id);
      return relogios.filter((id) => !parou.includes(id as never));
    },
  };
}
