/*
 * Drives the list through the phone's own ways of going back, on Android by the back button's
 * event and on iOS by popping the navigator. Each test opens the app with one stored message and a
 * connected socket, leaves a screen, and then looks at what the list shows. A message sent after
 * the return tells whether the list holds the socket, because only a live handler reloads it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform } from 'react-native';
import { localBackEnd } from '../../../../test/local-back-end';
import { fakes } from '../../../../test/setup-after-env';
import { S } from '../../../generated/l10n';
import { createServices, type ServiceContainer } from '../../../shared/components/injector';
import { Navigator } from '../../../shared/navigation/navigator';
import { ChatOperationDefaultService } from '../../../shared/services/chat-operation.service';
import { MensagemChatModel } from '../../model/mensagem-chat.model';
import { TipoGrupoEnum } from '../../model/tipo-grupo.enum';
import { BatePapoModel } from '../../provider/bate-papo.model';
import { BackEndDoChat, EU, jsonRecebida, type CamposRecebida } from '../../services/chat-back-end.test-util';
import { ChatService } from '../../services/chat.service';
import { BuscarConversasBlocAction } from './bloc/action/buscar-conversas-bloc.action';
import { ChatEventsBlocAction } from './bloc/action/chat-events-bloc.action';
import { abrirListaConversas, iniciarApp, socketDoChatPorTeste } from './lista-conversas.test-util';

// On a phone the screens opened from the list also end by Android's back button or iOS's swipe
// back, which hand no result to the list: what the list does on their return must not hang on it.
const backEnd = localBackEnd();
/**
 * Empty until `abrir` runs, which is why the socket helper below is given a function and not the
 * container itself.
 */
let container: ServiceContainer | undefined;
const chat = socketDoChatPorTeste(() => container);

const BRUNO = { uuid: 'u-bruno', nome: 'BRUNO DOIS PEREIRA', tipo: 'USUARIO_INTERNO' };

// Back-end answers are registered before a test creates its services, so the first requests of the
// app already find them.
beforeEach(async () => {
  S.load({ languageCode: 'pt', countryCode: 'BR' });
  await fakes().secure.setItem('temptoken', 'tok-lista-phone');
  new BackEndDoChat(backEnd.server).pessoa(BRUNO, { uuid: EU, nome: 'EU MESMO', tipo: 'USUARIO_INTERNO' });
  // The feature named here is what makes the new-conversation button appear in the staff chat; the
  // second test presses it.
  backEnd.server.on('GET', '/vexta/service/login', {
    body: {
      nome: 'Eu',
      cpf: '00000000000',
      uuid: EU,
      tipoAcesso: 'USUARIO_INTERNO',
      projetos: [{ sigla: 'APP', perfis: [{ funcionalidades: [{ nome: 'Buscar contato chat', acoes: [] }] }] }],
    },
  });
  // Each tap on a row sends this request, so it needs an answer even though no test here looks at
  // it.
  backEnd.server.on('PUT', '/atendimento/service/pessoa/verificar-uuid-usuario-externo', { body: '[]' });
  // The one contact of the new-conversation screen, drawn as 'Fernanda Rocha', which the second
  // test waits for to know the screen is up.
  backEnd.server.on('GET', '/tovi-institucional/service/administrar-pessoa/filtro/0-15', {
    body: { dados: { totalRegistros: 1, dados: [{ nomePessoa: 'FERNANDA ROCHA', uuid: 'u-fer' }] } },
  });
});
// The spies sit on the actions' prototypes, which all tests of the file share; left in place they
// would still be there for the next test.
afterEach(() => jest.restoreAllMocks());

/**
 * A message from Bruno in conversation 1 unless `campos` says otherwise: it is spread last, so its
 * values win.
 */
const de = (campos: Partial<CamposRecebida>) => jsonRecebida({ conversa: 1, de: BRUNO.uuid, para: EU, ...campos });
const previas = () => screen.queryAllByTestId('ultima-mensagem').map((n) => n.props.children as string);
/**
 * Emits to every client connected at that moment. A client that is not yet connected misses the
 * message, so `abrir` waits for the connection.
 */
const receber = (campos: Partial<CamposRecebida>) =>
  act(async () => void chat.server.io.emit('receive_msg', de(campos)));
/**
 * Real time passes inside `act`, so state changes that land during the wait are applied before the
 * next assertion.
 */
const esperar = (ms: number) => act(() => new Promise<void>((resolve) => setTimeout(resolve, ms)));

/** The system's way back: Android's button, or on iOS the swipe, which pops the screen in front without a result. */
const voltarPeloSistema = () =>
  act(async () => {
    // React Native's BackHandler listens for this event on Android. The iOS branch stops at the
    // list's route, leaving the list in front.
    if (Platform.OS === 'android') DeviceEventEmitter.emit('hardwareBackPress');
    else Navigator.popUntil('/tela-lista-conversa');
  });

async function abrir(): Promise<void> {
  // Set before the app starts, with a new container for each test.
  container = createServices();
  const service = container.get(ChatService);
  // Saved before the list opens, so the first load already has a row to show and to tap.
  await service.salvarMensagem([
    MensagemChatModel.fromJson(de({ conteudo: 'Olá', quando: '2027-01-10T10:00:00.000Z' })),
  ]);
  await iniciarApp(container);
  await abrirListaConversas(new BatePapoModel(), new ChatOperationDefaultService(), 'Bate Papo', TipoGrupoEnum.GESTAO);
  await waitFor(() => expect(previas()).toEqual([' Olá']));
  // The row can appear before the socket is connected; without this wait a message sent right
  // after `abrir` could be lost.
  await waitFor(() => expect(Object.keys(chat.server.io.sockets.sockets).length).toBeGreaterThan(0));
}

it('leaving the conversation by the system reloads the list, which takes the socket back', async () => {
  await abrir();
  fireEvent.press(screen.getByTestId('item-conversa'));
  await screen.findByTestId('tela-mensagens');
  // Gives the conversation time to settle before a message is sent to it.
  await esperar(300);
  // Arrives while the list is covered. It is still stored, so the reload on return can show it.
  await receber({ conteudo: 'Enquanto isso', quando: '2027-01-10T11:00:00.000Z' });
  await voltarPeloSistema();
  await waitFor(() => expect(screen.queryByTestId('tela-mensagens')).toBeNull());
  await waitFor(() => expect(previas()).toEqual([' Enquanto isso']));
  // The reload on return explains 'Enquanto isso' by itself; 'Depois' comes after that reload and
  // shows only if the list listens to the socket again.
  await receber({ conteudo: 'Depois', quando: '2027-01-10T11:05:00.000Z' });
  await waitFor(() => expect(previas()).toEqual([' Depois']));
});

it('leaving the new-conversation screen by the system neither reloads the list nor takes its handlers', async () => {
  await abrir();
  // Spied after `abrir`, so the loads of the opening are not counted. The real `dispatch` still
  // runs underneath.
  const cargas = jest.spyOn(BuscarConversasBlocAction.prototype, 'dispatch');
  const eventos = jest.spyOn(ChatEventsBlocAction.prototype, 'dispatch');
  fireEvent.press(await screen.findByTestId('nova-conversa'));
  await screen.findByText('Fernanda Rocha');
  await voltarPeloSistema();
  await waitFor(() => expect(screen.queryByTestId('nova-conversa-tela')).toBeNull());
  // An absence cannot be waited for, so a late reload gets 200 ms to show up before the counts are
  // read.
  await esperar(200);
  expect([cargas.mock.calls.length, eventos.mock.calls.length]).toEqual([0, 0]);
  // The list still holds the socket: a message reloads it.
  await receber({ conteudo: 'Chegou', quando: '2027-01-10T11:00:00.000Z' });
  await waitFor(() => expect(previas()).toEqual([' Chegou']));
});

it('leaving the list by the system goes back to the screen below', async () => {
  await abrir();
  await act(async () => {
    // The list itself has to go this time, so the iOS branch does not name the list's route as
    // `voltarPeloSistema` does.
    if (Platform.OS === 'android') DeviceEventEmitter.emit('hardwareBackPress');
    else Navigator.popUntil('nenhuma');
  });
  await waitFor(() => expect(screen.queryByTestId('lista-conversas')).toBeNull());
  // The first screen, which `iniciarApp` put below the list, has to be there still.
  expect(screen.getByTestId('inicio')).toBeTruthy();
});
