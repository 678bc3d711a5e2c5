import { render, screen, waitFor } from '@testing-library/react-native';
import { OrientationLock } from 'expo-screen-orientation';
import { closedPortUrl } from '../../../../test/http-server';
import { device } from '../../../../test/phone/device';
import { localBackEnd } from '../../../../test/local-back-end';
import { fakes } from '../../../../test/setup-after-env';
import { S } from '../../../generated/l10n';
import { App } from '../../../shared/components/app';
import { Environment } from '../../../shared/utils/constants/environment';
import { locale, setLocale } from '../../../platform/locale';
import { orientation, setOrientation } from '../../../platform/orientation';
import { InicioAplicacaoScreen } from './inicio-aplicacao.screen';

// The splash screen as a phone runs it: the stored login read from the key store, the user loaded
// with expo/fetch from a real local server.
const backEnd = localBackEnd();
// The orientation and language adapters as the app builds them, over the phones' native sides
// (test/phone/native-modules.ts), kept before the shared setup puts its fakes in each test.
const real = { orientation: orientation(), locale: locale() };
const expoFetch = globalThis.fetch;
afterEach(() => {
  globalThis.fetch = expoFetch;
});
beforeEach(async () => {
  setOrientation(real.orientation);
  setLocale(real.locale);
  S.load({ languageCode: 'pt', countryCode: 'BR' });
  await fakes().secure.setItem('temptoken', 'tok');
  backEnd.server.on('POST', '/tovi-app/service/firebase/registrate', { body: 'ok' });
});

describe('the splash screen on the phone', () => {
  it('with a stored login loads the user and opens the home screen', async () => {
    backEnd.server.on('GET', '/vexta/service/login', {
      body: { nome: 'Ana', cpf: '1', uuid: 'u-1', tipoAcesso: 'USUARIO_INTERNO', projetos: [{ sigla: 'APP' }] },
    });
    render(<App home={<InicioAplicacaoScreen />} />);
    expect(await screen.findByTestId('dashboard')).toBeTruthy();
    expect(backEnd.server.requests[0]!.headers.authorization).toBe('tok');
  });

  it.each([
    [
      'expo/fetch cannot reach the server',
      async () => {
        Environment.baseService = await closedPortUrl();
        Environment.resetDerivedForTests();
      },
    ],
    [
      // EXPO_PUBLIC_USE_RN_FETCH: its TypeError is a lost connection, not a fault that signs out.
      "React Native's own fetch loses the connection",
      async () => void (globalThis.fetch = () => Promise.reject(new TypeError('Network request failed'))),
    ],
  ])('when %s keeps the login and offers the login screen with the connection text', async (_caso, semConexao) => {
    await semConexao();
    render(<App home={<InicioAplicacaoScreen />} />);
    expect(await screen.findByTestId('login')).toBeTruthy();
    expect((await screen.findByTestId('snackbar-text')).props.children).toBe(
      'Não foi possível se conectar ao servidor',
    );
    expect(fakes().secure.values.get('temptoken')).toBe('tok');
  });

  it('with a login the key store cannot read back shows the login screen', async () => {
    device.secureStoreReadsFail = true;
    const first = render(<App home={<InicioAplicacaoScreen />} />);
    if (device.os === 'android') {
      // The key is gone for good: the entry is removed, so the next start does not fail again.
      expect(await screen.findByTestId('login')).toBeTruthy();
      expect(screen.queryByTestId('snackbar-text')).toBeNull();
      expect(fakes().secure.values.has('temptoken')).toBe(false);
      first.unmount();
      device.secureStoreReadsFail = false;
      render(<App home={<InicioAplicacaoScreen />} />);
      expect(await screen.findByTestId('login')).toBeTruthy();
      expect(screen.queryByTestId('snackbar-text')).toBeNull();
    } else {
      // A locked keychain opens again: the login is kept for the next start.
      expect(await screen.findByTestId('login')).toBeTruthy();
      expect(fakes().secure.values.get('temptoken')).toBe('tok');
    }
    expect(backEnd.server.requests.filter((request) => request.path.startsWith('/vexta'))).toEqual([]);
  });

  it('locks the screen to portrait, up or down, as it starts', async () => {
    render(<App home={<InicioAplicacaoScreen />} />);
    await waitFor(() => expect(device.orientationLock).toBe(OrientationLock.PORTRAIT));
    expect(await screen.findByTestId('login')).toBeTruthy();
  });

  it.each([
    [['pt-BR'], 'Entrar'],
    [['pt-PT'], 'Entrar'],
    [['en-US'], 'Sign In'],
    [['es-ES', 'en-GB'], 'Sign In'],
    [['es-ES', 'pt-BR'], 'Entrar'],
    [['pt-BR', 'en-US'], 'Entrar'],
    [['de-DE'], 'Sign In'],
  ])('speaks the first of the device languages %j it knows', async (languages, acessar) => {
    device.languages = languages;
    fakes().secure.values.delete('temptoken');
    render(<App home={<InicioAplicacaoScreen />} />);
    expect(await screen.findByText(acessar)).toBeTruthy();
  });
});
