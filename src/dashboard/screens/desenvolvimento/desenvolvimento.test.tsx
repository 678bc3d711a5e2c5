import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { AvisoScreen } from '../../../autenticacao/screens/aviso/aviso.screen';
import { AutenticacaoService } from '../../../autenticacao/services/autenticacao.service';
import { ApplicationRoot } from '../../../shared/components/application-root';
import { createServices, ServicesProvider } from '../../../shared/components/injector';
import { scaffoldMessenger } from '../../../shared/components/scaffold-messenger';
import { SnackBarMessageModel, SnackbarTipoMensagem } from '../../../shared/models/snack-bar-message.model';
import { Navigator } from '../../../shared/navigation/navigator';
import { Environment } from '../../../shared/utils/constants/environment';
import { startHttpServer, type TestHttpServer } from '../../../../test/http-server';
import { fakes } from '../../../../test/setup-after-env';
import { ListenersDashboardBlocAction } from '../dashboard/bloc/action/listeners-dashboard-bloc.action';
import { DashBoardScreen } from '../dashboard/dashboard.screen';

let server: TestHttpServer;
const definido = process.env.EXPO_PUBLIC_DEV_MENU;
beforeEach(async () => {
  server = await startHttpServer();
  Environment.baseService = server.url;
  Environment.resetDerivedForTests();
  await fakes().secure.setItem('temptoken', 'tok-dev');
  process.env.EXPO_PUBLIC_DEV_MENU = '1';
});
afterEach(async () => {
  jest.restoreAllMocks();
  if (definido === undefined) delete process.env.EXPO_PUBLIC_DEV_MENU;
  else process.env.EXPO_PUBLIC_DEV_MENU = definido;
  await server.close();
});

/** A staff member whose "APP" project grants nothing: the grid shows no section of its own. */
const SEM_PERMISSOES = {
  id: 7,
  nome: 'ANA SOUZA',
  uuid: 'u-7',
  tipoAcesso: 'USUARIO_INTERNO',
  projetos: [{ id: 1, nome: 'Aplicativo', sigla: 'APP', perfis: [{ id: 1, nome: 'p', funcionalidades: [] }] }],
};

async function abrir(home: 'home' | 'aviso') {
  server.on('GET', '/vexta/service/login', { body: SEM_PERMISSOES });
  const container = createServices();
  const carregar = jest.spyOn(container.get(AutenticacaoService), 'loadUsuario');
  render(
    <ServicesProvider container={container}>
      <ApplicationRoot home={home === 'home' ? <DashBoardScreen /> : <AvisoScreen />} />
    </ServicesProvider>,
  );
  // The notice screen draws at once; the home grid once its user has loaded.
  if (home === 'aviso') return;
  await waitFor(() => expect(carregar).toHaveBeenCalled());
  await act(async () => {
    await Promise.allSettled(carregar.mock.results.map((resultado) => resultado.value as unknown));
  });
  await rodada();
}

/** One turn of the event loop: every promise already settled has run what it chained. */
function rodada() {
  return act(() => new Promise<void>((resolve) => setImmediate(resolve)));
}

/** Each sub-title of the section with the titles of its tiles. */
function quadro(): [string, string[]][] {
  const secao = screen.getByTestId('desenvolvimento');
  return within(secao)
    .getAllByTestId(/^secao /)
    .map((lista) => [
      String(lista.props.testID).replace('secao ', ''),
      within(lista)
        .getAllByRole('button')
        .map((tile) => tile.props.accessibilityLabel),
    ]);
}

const QUADRO = [
  ['agenda', ['Agenda', 'Agendamento online']],
  ['comunicacao', ['Consultar Pessoa', 'Bate Papo']],
  ['processos', ['Status do Processo', 'Consultar Processo', 'Atribuir Processo']],
  ['atendimentoAssistido', ['Atendimento Online', 'Meus Atendimentos', 'Fala Guardiania']],
  ['atendimentoInterno', ['Atendimento Online', 'Fala Guardiania']],
];

describe('the development entry', () => {
  it.each(['home', 'aviso'] as const)(
    'lays out on the %s screen every entry the grid leaves out, whatever the permissions',
    async (tela) => {
      await abrir(tela);
      expect(within(screen.getByTestId('desenvolvimento')).getAllByRole('header')[0].props.children).toBe(
        'Desenvolvimento',
      );
      expect(quadro()).toEqual(QUADRO);
    },
  );

  it.each(['home', 'aviso'] as const)('is not there on the %s screen without the build setting', async (tela) => {
    delete process.env.EXPO_PUBLIC_DEV_MENU;
    await abrir(tela);
    expect(screen.getByTestId(tela === 'home' ? 'dashboard' : 'aviso')).toBeTruthy();
    expect(screen.queryByTestId('desenvolvimento')).toBeNull();
  });

  it('on the home screen registers the socket handlers after a tile returns, as a grid tile does', async () => {
    await abrir('home');
    // No socket is opened: only the registration itself is watched.
    const registros = jest.spyOn(ListenersDashboardBlocAction.prototype, 'dispatchChat').mockResolvedValue();
    jest.spyOn(ListenersDashboardBlocAction.prototype, 'dispatchNotificacao').mockResolvedValue();
    fireEvent.press(within(screen.getByTestId('secao processos')).getByRole('button', { name: 'Atribuir Processo' }));
    await screen.findByTestId('construindo');
    // The construction notice completes its entry at once.
    await waitFor(() => expect(registros).toHaveBeenCalledTimes(1));
  });

  it('on the notice screen shows the message an entry returns itself', async () => {
    await abrir('aviso');
    const mostrados = jest.spyOn(scaffoldMessenger, 'showSnackBar');
    const registros = jest.spyOn(ListenersDashboardBlocAction.prototype, 'dispatchChat');
    server.on('GET', '/tramelia/service/agendamento/unidades', { body: { dados: [] } });
    fireEvent.press(within(screen.getByTestId('secao agenda')).getByRole('button', { name: 'Agendamento online' }));
    await screen.findByTestId('agendamento-online');
    await act(async () => Navigator.pop(new SnackBarMessageModel('Agendamento confirmado', SnackbarTipoMensagem.INFO)));
    await waitFor(() =>
      expect(mostrados.mock.calls.map(([snack]) => snack.mensagem)).toEqual(['Agendamento confirmado']),
    );
    // A registration would follow the same return: one more turn lets it show.
    await rodada();
    expect(registros).not.toHaveBeenCalled();
  });
});
