import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { closedPortUrl } from '../../../../test/http-server';
import { localBackEnd } from '../../../../test/local-back-end';
import { fakes } from '../../../../test/setup-after-env';
import { S } from '../../../generated/l10n';
import { App } from '../../../shared/components/app';
import { SnackBarMessageModel, SnackbarTipoMensagem } from '../../../shared/models/snack-bar-message.model';
import { Environment } from '../../../shared/utils/constants/environment';
import { LoginScreen } from './login.screen';

const local = localBackEnd();
beforeEach(() => {
  S.load({ languageCode: 'pt', countryCode: 'BR' });
});

const SEM_PROJETO =
  'Ah não!! Você ainda não está associado a um Perfil para acessar o aplicativo!\nQual tal pedir uma ajudinha ao administrador?!  =)';

function usuario(extra: Record<string, unknown> = {}) {
  return {
    nome: 'Ana Souza',
    cpf: '12345678909',
    uuid: 'u-1',
    tipoAcesso: 'USUARIO_INTERNO',
    projetos: [{ sigla: 'APP', perfis: [] }],
    ...extra,
  };
}

function backEnd(user: Record<string, unknown> | null, push = 200) {
  local.server.on('POST', '/vexta/service/login/interno', (request) => {
    const { senha } = JSON.parse(request.body) as { senha: string };
    return senha === 'certa'
      ? { headers: { authorization: 'tok-1' } }
      : { status: 401, body: { mensagem: 'CPF ou senha inválidos' } };
  });
  local.server.on('GET', '/vexta/service/login', user ? { body: user } : { status: 401, body: {} });
  local.server.on('POST', '/tovi-app/service/firebase/registrate', { status: push, body: 'ok' });
}

async function open(mensagem?: SnackBarMessageModel) {
  render(<App home={<LoginScreen mensagem={mensagem} />} />);
  await screen.findByTestId('login-entrar');
}

function fill(cpf: string, senha: string, interno = true) {
  if (interno) fireEvent.press(screen.getByText('TOVI Interno'));
  fireEvent.changeText(screen.getByTestId('login-cpf'), cpf);
  fireEvent.changeText(screen.getByTestId('login-senha'), senha);
}

const snackbar = () => screen.findByTestId('snackbar-text');

describe('LoginScreen', () => {
  it('asks for both fields, and with the public choice opens the notice without any request', async () => {
    await open();
    fireEvent.press(screen.getByTestId('login-entrar'));
    expect(screen.getAllByText('Campo obrigatório!')).toHaveLength(2);
    fill('1', 'x', false);
    fireEvent.press(screen.getByTestId('login-entrar'));
    expect(await screen.findByText(/Aguarde!/)).toBeTruthy();
    expect(local.server.requests).toEqual([]);
  });

  it('masks the CPF, sends its digits once per press and replaces the stack with home', async () => {
    backEnd(usuario());
    await open();
    fill('12345678909', 'certa');
    expect(screen.getByTestId('login-cpf').props.value).toBe('123.456.789-09');
    fireEvent.press(screen.getByTestId('login-entrar'));
    fireEvent.press(screen.queryByTestId('login-entrar') ?? screen.getByTestId('tovi-loader'));
    expect(await screen.findByTestId('dashboard')).toBeTruthy();
    const logins = local.server.requests.filter((request) => request.path === '/vexta/service/login/interno');
    expect(logins.map((request) => JSON.parse(request.body))).toEqual([{ cpf: '12345678909', senha: 'certa' }]);
    expect(fakes().secure.values.get('temptoken')).toBe('tok-1');
    expect(local.server.requests.map((request) => request.path)).toContain('/tovi-app/service/firebase/registrate');
  });

  it.each([
    ['a wrong password', 'errada', usuario(), 'CPF ou senha inválidos'],
    ['a user without the APP project', 'certa', usuario({ projetos: [{ sigla: 'app' }] }), SEM_PROJETO],
    ['a user record that cannot be loaded', 'certa', null, 'Não foi possível recuperar dados do usuário'],
    [
      'a user record of an unknown type',
      'certa',
      usuario({ tipoAcesso: 'VISITANTE' }),
      'Não foi possível recuperar dados do usuário',
    ],
  ])('%s shows a red message, keeps the form and leaves no token', async (_caso, senha, user, mensagem) => {
    backEnd(user);
    await open();
    fill('123.456.789-09', senha);
    fireEvent.press(screen.getByTestId('login-entrar'));
    expect((await snackbar()).props.children).toBe(mensagem);
    expect((await snackbar()).props.style).toEqual({ color: '#FFFFFF' });
    expect(screen.getByTestId('login-cpf').props.value).toBe('123.456.789-09');
    expect(screen.getByTestId('login-senha').props.secureTextEntry).toBe(true);
    await waitFor(() => expect(fakes().secure.values.has('temptoken')).toBe(false));
  });

  it.each([
    [
      'answered without a token',
      () => local.server.on('POST', '/vexta/service/login/interno', { body: '' }),
      'Não foi possível recuperar dados do usuário',
    ],
    [
      'whose token the phone cannot store',
      () => jest.spyOn(fakes().secure, 'setItem').mockRejectedValue(new Error('keystore indisponível')),
      'Não foi possível salvar o acesso neste aparelho',
    ],
  ])('a sign-in %s never goes on with a token an earlier login left', async (_caso, preparar, mensagem) => {
    await fakes().secure.setItem('temptoken', 'de-outra-pessoa');
    backEnd(usuario({ nome: 'Outra Pessoa' }));
    preparar();
    await open();
    fill('12345678909', 'certa');
    fireEvent.press(screen.getByTestId('login-entrar'));
    expect((await snackbar()).props.children).toBe(mensagem);
    expect(screen.queryByTestId('dashboard')).toBeNull();
    expect(local.server.requests.map((request) => request.path)).toEqual(['/vexta/service/login/interno']);
    expect(fakes().secure.values.has('temptoken')).toBe(false);
  });

  it('without a connection says so and stores nothing', async () => {
    Environment.resetDerivedForTests();
    Environment.baseService = await closedPortUrl();
    await open();
    fill('12345678909', 'certa');
    fireEvent.press(screen.getByTestId('login-entrar'));
    expect((await snackbar()).props.children).toBe('Não foi possível se conectar ao servidor');
    expect(fakes().secure.values.size).toBe(0);
  });

  it('signs in although the push registration is refused', async () => {
    backEnd(usuario(), 500);
    await open();
    fill('12345678909', 'certa');
    fireEvent(screen.getByTestId('login-senha'), 'submitEditing');
    expect(await screen.findByTestId('dashboard')).toBeTruthy();
  });

  it('shows a handed message once, in its own colours, and toggles the password', async () => {
    await open(new SnackBarMessageModel('Sessão encerrada', SnackbarTipoMensagem.INFO));
    expect((await snackbar()).props.children).toBe('Sessão encerrada');
    fireEvent.press(screen.getByTestId('login-olho'));
    await waitFor(() => expect(screen.getByTestId('login-senha').props.secureTextEntry).toBe(false));
    fireEvent.press(screen.getByText('TOVI Interno'));
    // Nothing positive follows a tap that must not show the message again: a short settle lets it show.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(screen.getAllByTestId('snackbar-text')).toHaveLength(1);
  });

  it.each([
    ['homo', true],
    ['develop', true],
    ['temp', false],
    ['prod', false],
  ])('with ambiente %p the test banner shows: %p', async (ambiente, shown) => {
    Environment.ambiente = ambiente;
    await open();
    expect(screen.queryByText('**Versão em teste**') !== null).toBe(shown);
    expect(screen.queryByText(ambiente) !== null).toBe(shown);
  });
});
