import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { Socket as ServerSocket } from 'socket.io';
import { localBackEnd } from '../../../../test/local-back-end';
import { fakes } from '../../../../test/setup-after-env';
import { startSocketServer, type TestSocketServer } from '../../../../test/socket-server';
import { S } from '../../../generated/l10n';
import { ChatService } from '../../../chat/services/chat.service';
import { ApplicationRoot } from '../../../shared/components/application-root';
import { createServices, ServicesProvider } from '../../../shared/components/injector';
import { Environment } from '../../../shared/utils/constants/environment';
import { InicioAplicacaoScreen } from '../inicio-aplicacao/inicio-aplicacao.screen';

const backEnd = localBackEnd();
let chat: TestSocketServer;
let clientes: ServerSocket[];

const pessoa = (uuid: string, tipoAcesso: string) => ({
  nome: uuid,
  cpf: '12345678909',
  uuid,
  tipoAcesso,
  projetos: [{ sigla: 'APP', perfis: [] }],
});

beforeEach(async () => {
  S.load({ languageCode: 'pt', countryCode: 'BR' });
  chat = await startSocketServer('/chat/socket');
  clientes = [];
  chat.io.on('connection', (socket) => clientes.push(socket));
  Environment.baseChatService = chat.url;
  backEnd.server.on('POST', '/tovi-app/service/firebase/registrate', { body: 'ok' });
  backEnd.server.on('POST', '/vexta/service/login/interno', { headers: { authorization: 'tok-servidor' } });
  backEnd.server.on('GET', '/vexta/service/login', (request) => ({
    body:
      request.headers.authorization === 'tok-servidor'
        ? pessoa('u-servidor', 'USUARIO_INTERNO')
        : pessoa('u-cidadao', 'USUARIO_EXTERNO'),
  }));
});
let chatService: ChatService | null = null;
afterEach(async () => {
  await chatService?.desconectar();
  chatService = null;
  await chat.close();
});

describe('the notice of a stored public login', () => {
  it('"Voltar" ends the citizen\'s session: a staff member who signs in next gets his own user, push and chat', async () => {
    await fakes().secure.setItem('temptoken', 'tok-cidadao');
    const servicos = createServices();
    render(
      <ServicesProvider container={servicos}>
        <ApplicationRoot home={<InicioAplicacaoScreen />} />
      </ServicesProvider>,
    );
    fireEvent.press(await screen.findByText('Voltar'));
    fireEvent.press(await screen.findByText('TOVI Interno'));
    fireEvent.changeText(screen.getByTestId('login-cpf'), '12345678909');
    fireEvent.changeText(screen.getByTestId('login-senha'), 'certa');
    fireEvent.press(screen.getByTestId('login-entrar'));
    expect(await screen.findByTestId('dashboard')).toBeTruthy();

    const logins = backEnd.server.requests.filter((r) => r.method === 'GET' && r.path === '/vexta/service/login');
    expect(logins.map((r) => r.headers.authorization)).toEqual(['tok-cidadao', 'tok-servidor']);
    const registros = () =>
      backEnd.server.requests
        .filter((r) => r.path === '/tovi-app/service/firebase/registrate')
        .map((r) => (JSON.parse(r.body) as { uuidUsuario: string }).uuidUsuario);
    await waitFor(() => expect(registros()).toEqual(['u-cidadao', 'u-servidor']));
    chatService = servicos.get(ChatService);
    expect((await chatService.usuario).uuid).toBe('u-servidor');
    await chatService.socket;
    await waitFor(() => expect(clientes.some((c) => c.connected)).toBe(true));
    expect(clientes.filter((c) => c.connected).map((c) => c.handshake.query.uuid)).toEqual(['u-servidor']);
  });
});
