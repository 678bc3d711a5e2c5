/*
 * Runs a whole logout from the profile screen against a local back end and two socket servers,
 * then checks that the login screen stands alone. Before each test the servers start and
 * Environment is pointed at them; afterwards the addresses are put back. Both tests go through the
 * same helper, which signs out and asserts that the sockets, the push registration, the stored
 * token and the earlier screens are gone. What is checked after that differs by platform: the back
 * button on Android, the depth of the native stack on iOS.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { Socket as ServerSocket } from 'socket.io';
import { BackHandler, DeviceEventEmitter, Platform, View } from 'react-native';
import { TipoUsuarioEnum } from '../../../autenticacao/model/tipo-usuario.enum';
import { UsuarioModel } from '../../../autenticacao/model/usuario.model';
import { ChatService } from '../../../chat/services/chat.service';
import { NotificacaoService } from '../../../notificacao/services/notificacao.service';
import { ApplicationRoot } from '../../../shared/components/application-root';
import { createServices, ServicesProvider, type ServiceContainer } from '../../../shared/components/injector';
import { Navigator } from '../../../shared/navigation/navigator';
import { Environment } from '../../../shared/utils/constants/environment';
import { localBackEnd } from '../../../../test/local-back-end';
import { fakes } from '../../../../test/setup-after-env';
import { startSocketServer, type TestSocketServer } from '../../../../test/socket-server';
import { ProfileScreen } from './perfil.screen';

// After a logout on a phone the login screen is the only one: the system's back leaves the app
// and there is nothing beneath it to swipe back to.
const backEnd = localBackEnd();
const UUID = 'u-sair';
let chat: TestSocketServer;
let notificacoes: TestSocketServer;
let clientes: ServerSocket[];
let container: ServiceContainer;
const hosts = { chat: Environment.baseChatService, notificacao: Environment.baseNotificacaoService };

beforeEach(async () => {
  await fakes().secure.setItem('temptoken', 'tok-sair');
  clientes = [];
  chat = await startSocketServer(Environment.basePathChatService);
  notificacoes = await startSocketServer(Environment.basePathNotificacaoService);
  // Sockets of both servers land in one list, so the helper can first wait for two connections and
  // later for none.
  for (const servidor of [chat, notificacoes]) servidor.io.on('connection', (socket) => clientes.push(socket));
  Environment.baseChatService = chat.url;
  Environment.baseNotificacaoService = notificacoes.url;
  backEnd.server.on('GET', '/vexta/service/login', {
    body: { nome: 'Ana', cpf: '12345678909', uuid: UUID, projetos: [{ sigla: 'APP', perfis: [] }] },
  });
});
afterEach(async () => {
  // Work still in flight gets 50 ms inside act to finish while both servers are up; closing them
  // first would cut it off.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
  await chat.close();
  await notificacoes.close();
  Environment.baseChatService = hosts.chat;
  Environment.baseNotificacaoService = hosts.notificacao;
});

async function sairDoPerfil(): Promise<void> {
  container = createServices();
  render(
    <ServicesProvider container={container}>
      <ApplicationRoot home={<View testID="inicio" />} />
    </ServicesProvider>,
  );
  await screen.findByTestId('inicio');
  await container.get(ChatService).socket;
  await container.get(NotificacaoService).socket;
  // Both connections must be seen before the logout. With an empty list the later check that every
  // socket is disconnected would pass without proving anything.
  await waitFor(() => expect(clientes.filter((c) => c.connected)).toHaveLength(2));
  const usuario = new UsuarioModel('12345678909', 'ANA SOUZA', UUID);
  usuario.tipoAcesso = TipoUsuarioEnum.USUARIO_INTERNO;
  // As the home header opens it.
  await act(async () => {
    // The promise of push settles when the pushed screen closes, so awaiting it here would block
    // the test.
    void Navigator.push(<ProfileScreen usuario={usuario} dialogo />, { fullscreenDialog: true });
  });
  fireEvent.press(await screen.findByTestId('perfil-sair'));
  await screen.findByTestId('login');
  await waitFor(() => expect(clientes.every((c) => !c.connected)).toBe(true));
  await waitFor(() =>
    expect(
      backEnd.server.requests.filter((r) => r.path.startsWith('/tovi-app/service/firebase/unregister/')),
    ).toHaveLength(1),
  );
  expect(await fakes().secure.getItem('temptoken')).toBeNull();
  expect(screen.queryByTestId('perfil')).toBeNull();
  expect(screen.queryByTestId('inicio')).toBeNull();
  expect(Navigator.canPop()).toBe(false);
}

(Platform.OS === 'android' ? it : it.skip)("Android's back button on the login screen leaves the app", async () => {
  await sairDoPerfil();
  const sair = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
  // React Native's Android BackHandler listens for this device event, so emitting it acts as a
  // press of the system's back button. exitApp is replaced beforehand and its calls are counted.
  await act(async () => DeviceEventEmitter.emit('hardwareBackPress'));
  expect(sair).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId('login')).toBeTruthy();
  expect(screen.queryByTestId('perfil')).toBeNull();
});

(Platform.OS === 'ios' ? it : it.skip)(
  'the login screen is the only screen of the stack, with none to swipe back to',
  async () => {
    await sairDoPerfil();
    // Only host nodes, whose type is a string, are counted. A composite wrapper that passes
    // stackPresentation down would otherwise count the same screen again.
    const telas = screen.UNSAFE_root.findAll(
      (node: { type: unknown; props: Record<string, unknown> }) =>
        typeof node.type === 'string' && node.props.stackPresentation !== undefined,
    );
    expect(telas).toHaveLength(1);
  },
);
