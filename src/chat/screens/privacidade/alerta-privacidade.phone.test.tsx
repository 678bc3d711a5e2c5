/*
 * Runs the privacy notice inside the started app, against a local back end and a test socket
 * server, and checks two ways of closing it. The setup points the shared Environment at the test
 * socket, each test builds its own container through abrirFalaGuardiania, and the teardown
 * disconnects that container before its server closes. Both tests look at the stored preference as
 * well as the screen, since the notice disappears in either case.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { DeviceEventEmitter, Platform } from 'react-native';
import { localBackEnd } from '../../../../test/local-back-end';
import { fakes } from '../../../../test/setup-after-env';
import { startSocketServer, type TestSocketServer } from '../../../../test/socket-server';
import { S } from '../../../generated/l10n';
import { createServices, type ServiceContainer } from '../../../shared/components/injector';
import { Environment } from '../../../shared/utils/constants/environment';
import { FalaGuardianiaModel } from '../../provider/fala-guardiania.model';
import { BackEndDoChat, EU } from '../../services/chat-back-end.test-util';
import { ChatService } from '../../services/chat.service';
import { FalaGuardianiaChatOperationService } from '../../services/fala-guardiania-chat-operation.service';
import { MensagemPrivacidadeService } from '../../services/mensagem-privacidade.service';
import { abrirListaConversas, iniciarApp } from '../listar-conversas/lista-conversas.test-util';

// On a phone the notice also ends by the system's back action, which stores no answer.
const backEnd = localBackEnd();
let socket: TestSocketServer;
let container: ServiceContainer;
let hostAnterior: string;

beforeEach(async () => {
  S.load({ languageCode: 'pt', countryCode: 'BR' });
  await fakes().secure.setItem('temptoken', 'tok-privacidade');
  socket = await startSocketServer(Environment.basePathChatService);
  hostAnterior = Environment.baseChatService;
  // The server has to be started first, because its address is known only then; the former address
  // is kept since Environment outlives the test.
  Environment.baseChatService = socket.url;
  new BackEndDoChat(backEnd.server, { tipoAcesso: 'USUARIO_EXTERNO' });
});
afterEach(async () => {
  // Waiting inside act lets React flush the state updates that late work causes during these 100
  // ms.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
  await container
    .get(ChatService)
    .desconectar()
    .catch(() => undefined);
  await socket.close();
  Environment.baseChatService = hostAnterior;
});

/**
 * Stores the container in the shared variable so that the assertions and the teardown reach the
 * same services as the app. It returns once the notice is drawn, so callers can use getByTestId at
 * once.
 */
async function abrirFalaGuardiania(): Promise<void> {
  container = createServices();
  await iniciarApp(container);
  await abrirListaConversas(new FalaGuardianiaModel(), new FalaGuardianiaChatOperationService(), 'Fala Guardiania');
  await screen.findByTestId('alerta-privacidade');
}

(Platform.OS === 'android' ? it : it.skip)(
  "Android's back button closes the notice without an answer and leaves the list open",
  async () => {
    await abrirFalaGuardiania();
    // With the switch on, a back action that wrongly stored its position would leave true in the
    // preferences and fail the last check.
    fireEvent(screen.getByTestId('alerta-privacidade-switch'), 'valueChange', true);
    await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
    await waitFor(() => expect(screen.queryByTestId('alerta-privacidade')).toBeNull());
    expect(screen.getByTestId('lista-conversas')).toBeTruthy();
    const preferencias = await container.get(MensagemPrivacidadeService).getSharedPreferences();
    // Null means nothing was written under this key; a stored false would fail here too.
    expect(await preferencias.getBool(`${EU}:msg`)).toBeNull();
  },
);

it('"Ok" with the switch on stores the answer and closes the notice', async () => {
  await abrirFalaGuardiania();
  fireEvent(screen.getByTestId('alerta-privacidade-switch'), 'valueChange', true);
  fireEvent.press(screen.getByTestId('alerta-privacidade-ok'));
  // The notice closes only after the service has stored the answer, so the preference can be read
  // right after this wait.
  await waitFor(() => expect(screen.queryByTestId('alerta-privacidade')).toBeNull());
  const preferencias = await container.get(MensagemPrivacidadeService).getSharedPreferences();
  expect(await preferencias.getBool(`${EU}:msg`)).toBe(true);
});
