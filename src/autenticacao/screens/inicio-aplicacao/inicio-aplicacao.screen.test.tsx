import { render, screen, waitFor } from '@testing-library/react-native';
import { closedPortUrl } from '../../../../test/http-server';
import { localBackEnd } from '../../../../test/local-back-end';
import { fakes } from '../../../../test/setup-after-env';
import { S } from '../../../generated/l10n';
import { App } from '../../../shared/components/app';
import { Environment } from '../../../shared/utils/constants/environment';
import { InicioAplicacaoScreen } from './inicio-aplicacao.screen';

const backEnd = localBackEnd();
beforeEach(() => {
  S.load({ languageCode: 'pt', countryCode: 'BR' });
  backEnd.server.on('POST', '/tovi-app/service/firebase/registrate', { body: 'ok' });
});

const usuario = (tipoAcesso: string) => ({
  nome: 'Ana',
  cpf: '1',
  uuid: 'u-1',
  tipoAcesso,
  projetos: [{ sigla: 'APP', perfis: [] }],
});

describe('InicioAplicacaoScreen', () => {
  it('without a stored token opens the login screen and asks nothing', async () => {
    render(<App home={<InicioAplicacaoScreen />} />);
    expect(await screen.findByTestId('login')).toBeTruthy();
    expect(backEnd.server.requests).toEqual([]);
    expect(screen.queryByTestId('snackbar-text')).toBeNull();
  });

  it.each([
    ['USUARIO_EXTERNO', 'aviso'],
    ['USUARIO_INTERNO', 'dashboard'],
    ['ESTAGIARIO', 'dashboard'],
  ])('a stored login of a %s registers the push token and opens %s', async (tipo, destino) => {
    await fakes().secure.setItem('temptoken', 'tok');
    backEnd.server.on('GET', '/vexta/service/login', { body: usuario(tipo) });
    render(<App home={<InicioAplicacaoScreen />} />);
    expect(await screen.findByTestId(destino)).toBeTruthy();
    expect(screen.queryByTestId('inicio-aplicacao')).toBeNull();
    await waitFor(() =>
      expect(backEnd.server.requests.map((r) => r.path)).toContain('/tovi-app/service/firebase/registrate'),
    );
    expect(backEnd.server.requests[0]!.headers.authorization).toBe('tok');
  });

  it('a rejected token is removed and the login screen says why in red', async () => {
    await fakes().secure.setItem('temptoken', 'velho');
    backEnd.server.on('GET', '/vexta/service/login', { status: 401, body: {} });
    render(<App home={<InicioAplicacaoScreen />} />);
    expect(await screen.findByTestId('login')).toBeTruthy();
    expect((await screen.findByTestId('snackbar-text')).props.children).toBe(
      'Não foi possível recuperar dados do usuário',
    );
    await waitFor(() => expect(fakes().secure.values.has('temptoken')).toBe(false));
  });

  it('without a connection keeps the token and offers the login screen with the connection text', async () => {
    await fakes().secure.setItem('temptoken', 'tok');
    Environment.resetDerivedForTests();
    Environment.baseService = await closedPortUrl();
    render(<App home={<InicioAplicacaoScreen />} />);
    expect(await screen.findByTestId('login')).toBeTruthy();
    expect((await screen.findByTestId('snackbar-text')).props.children).toBe(
      'Não foi possível se conectar ao servidor',
    );
    expect(fakes().secure.values.get('temptoken')).toBe('tok');
  });
});
