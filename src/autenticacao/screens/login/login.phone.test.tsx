import { fireEvent, render, screen } from '@testing-library/react-native';
import { closedPortUrl } from '../../../../test/http-server';
import { localBackEnd } from '../../../../test/local-back-end';
import { fakes } from '../../../../test/setup-after-env';
import { S } from '../../../generated/l10n';
import { App } from '../../../shared/components/app';
import { Environment } from '../../../shared/utils/constants/environment';
import { LoginScreen } from './login.screen';

// The sign-in as a phone runs it: expo/fetch to a real local server, the token in the key store.
const local = localBackEnd();
beforeEach(() => {
  S.load({ languageCode: 'pt', countryCode: 'BR' });
  local.server.on('POST', '/vexta/service/login/interno', { headers: { authorization: 'tok-1' } });
  local.server.on('GET', '/vexta/service/login', {
    body: { nome: 'Ana', cpf: '12345678909', uuid: 'u-1', tipoAcesso: 'USUARIO_INTERNO', projetos: [{ sigla: 'APP' }] },
  });
  local.server.on('POST', '/tovi-app/service/firebase/registrate', { body: 'ok' });
});

async function entrar() {
  render(<App home={<LoginScreen />} />);
  fireEvent.press(await screen.findByText('TOVI Interno'));
  fireEvent.changeText(screen.getByTestId('login-cpf'), '12345678909');
  fireEvent.changeText(screen.getByTestId('login-senha'), 'certa');
  fireEvent.press(screen.getByTestId('login-entrar'));
}

describe('sign-in on the phone', () => {
  it('keeps the token in the key store and opens the home screen', async () => {
    await entrar();
    expect(await screen.findByTestId('dashboard')).toBeTruthy();
    expect(fakes().secure.values.get('temptoken')).toBe('tok-1');
    expect(local.server.requests.find((r) => r.path === '/vexta/service/login')?.headers.authorization).toBe('tok-1');
  });

  it('without a connection says so and stores nothing', async () => {
    Environment.resetDerivedForTests();
    Environment.baseService = await closedPortUrl();
    await entrar();
    expect((await screen.findByTestId('snackbar-text')).props.children).toBe(
      'Não foi possível se conectar ao servidor',
    );
    expect(fakes().secure.values.size).toBe(0);
  });
});
