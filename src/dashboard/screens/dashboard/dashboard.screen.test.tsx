import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import { AutenticacaoService } from '../../../autenticacao/services/autenticacao.service';
import { ChatService } from '../../../chat/services/chat.service';
import { NotificacaoService } from '../../../notificacao/services/notificacao.service';
import { ApplicationRoot } from '../../../shared/components/application-root';
import { createServices, ServicesProvider } from '../../../shared/components/injector';
import { scaffoldMessenger } from '../../../shared/components/scaffold-messenger';
import { TOVIBottonNavigationBar } from '../../../shared/components/tovi-botton-navigation-bar.component';
import { ProjetoNaoEncontradoException } from '../../../shared/exception/negocio.exception';
import { SnackBarMessageModel, SnackbarTipoMensagem } from '../../../shared/models/snack-bar-message.model';
import { Navigator } from '../../../shared/navigation/navigator';
import { Environment } from '../../../shared/utils/constants/environment';
import { startHttpServer, type TestHttpServer } from '../../../../test/http-server';
import { startSocketServer } from '../../../../test/socket-server';
import { fakes } from '../../../../test/setup-after-env';
import { _Menus, Menus } from '../../utils/menus.util';
import { MENSAGEM_SEM_CONFIGURACAO } from '../grid-dashboard/grid-dashboard.screen';
import { ListenersDashboardBlocAction } from './bloc/action/listeners-dashboard-bloc.action';
import { NotificacaoDashboardBlocAction } from './bloc/action/notificacao-dashboard-bloc.action';
import { DashBoardScreen } from './dashboard.screen';

let server: TestHttpServer;
beforeEach(async () => {
  server = await startHttpServer();
  Environment.baseService = server.url;
  Environment.resetDerivedForTests();
  await fakes().secure.setItem('temptoken', 'tok-home');
});
afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

const TODAS = [
  'Demonstrativo',
  'Informe de rendimentos',
  'Saldo de Férias',
  'Histórico de Férias',
  'Minha Produtividade APP',
];

/** The user record of the login module, with an "APP" project whose profiles grant `perfis`. */
function usuario(perfis: string[][] | null) {
  const app = perfis && {
    id: 1,
    nome: 'Aplicativo',
    sigla: 'APP',
    descricao: null,
    perfis: perfis.map((nomes, id) => ({
      id,
      nome: `p${id}`,
      sigla: null,
      funcionalidades: nomes.map((nome, n) => ({ id: n, nome, acoes: [], descricao: null })),
    })),
  };
  const intranet = { id: 2, nome: 'Intranet', sigla: 'INTRA', descricao: null, perfis: [] };
  return {
    id: 7,
    nome: 'ANA SOUZA',
    apelido: null,
    cpf: '12345678909',
    email: null,
    celular: null,
    uuid: 'u-7',
    tipoAcesso: 'USUARIO_INTERNO',
    projetos: app ? [intranet, app] : [intranet],
  };
}

/** One turn of the event loop: every promise already settled has run what it chained. */
const rodada = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

/** Waits until the grid has its user: every load asked so far has answered and been drawn. */
async function usuarioCarregado(carregar: jest.SpyInstance) {
  await waitFor(() => expect(carregar).toHaveBeenCalled());
  await act(async () => {
    await Promise.allSettled(carregar.mock.results.map((resultado) => resultado.value as unknown));
  });
  await rodada();
}

async function abrirHome(perfis: string[][] | null) {
  server.on('GET', '/vexta/service/login', { body: usuario(perfis) });
  const container = createServices();
  if (!perfis) {
    // The home screen is only reached with a loaded user: without the project its first load fails and keeps the user.
    await expect(container.get(AutenticacaoService).loadUsuario()).rejects.toBeInstanceOf(
      ProjetoNaoEncontradoException,
    );
  }
  const carregar = jest.spyOn(container.get(AutenticacaoService), 'loadUsuario');
  render(
    <ServicesProvider container={container}>
      <ApplicationRoot home={<DashBoardScreen />} />
    </ServicesProvider>,
  );
  await screen.findByTestId('dashboard');
  await usuarioCarregado(carregar);
  return container;
}

const secoes = () => screen.queryAllByRole('header').map((titulo) => titulo.props.children);
const linhas = (secao: string) =>
  within(screen.getByTestId(`secao ${secao}`))
    .getAllByTestId('linha-grid')
    .map((linha) =>
      within(linha)
        .getAllByRole('button')
        .map((tile) => tile.props.accessibilityLabel),
    );
const dashboardBloc = () => _Menus.context!.dashboardBloc!;

describe('the home screen grid', () => {
  it('lays the four personnel tiles out three to a row and shows productivity as ZUL', async () => {
    await abrirHome([TODAS]);
    expect(secoes()).toEqual(['Departamento pessoal', 'Produtividade']);
    expect(linhas('Departamento pessoal')).toEqual([
      ['Demonstrativo', 'Informe de Rendimentos', 'Saldo de Férias'],
      ['Histórico de Férias'],
    ]);
    expect(linhas('Produtividade')).toEqual([['ZUL']]);
    expect(screen.queryByText('Minha Produtividade')).toBeNull();
    expect(screen.getAllByTestId(/^icone /)).toHaveLength(5);
  });

  it.each([
    ['one vacation feature in capitals', [['SALDO DE FÉRIAS']], { 'Departamento pessoal': [['Saldo de Férias']] }],
    [
      'the same feature from two profiles',
      [['Saldo de Férias'], ['saldo de férias', 'minha produtividade app']],
      {
        'Departamento pessoal': [['Saldo de Férias']],
        Produtividade: [['ZUL']],
      },
    ],
    ['only the productivity title, not its label', [['Minha Produtividade', 'Agenda', 'Bate papo']], {}],
    ['a project without features', [[]], {}],
  ])('%s', async (_caso, perfis, esperado: Record<string, string[][]>) => {
    await abrirHome(perfis);
    expect(secoes()).toEqual(Object.keys(esperado));
    for (const [secao, tiles] of Object.entries(esperado)) expect(linhas(secao)).toEqual(tiles);
    expect(screen.queryByText(MENSAGEM_SEM_CONFIGURACAO)).toBeNull();
  });

  it('without the "APP" project shows no section and the red message, again after each rebuild', async () => {
    const mostrados = jest.spyOn(scaffoldMessenger, 'showSnackBar');
    await abrirHome(null);
    expect(secoes()).toEqual([]);
    expect(await screen.findByText(MENSAGEM_SEM_CONFIGURACAO)).toBeTruthy();
    const semProjeto = () => mostrados.mock.calls.filter(([snack]) => snack.mensagem === MENSAGEM_SEM_CONFIGURACAO);
    expect(semProjeto()).toHaveLength(1);
    expect(semProjeto()[0]![0]).toEqual({
      mensagem: MENSAGEM_SEM_CONFIGURACAO,
      textColor: '#E3EBEC',
      backgroundColor: '#F44336',
    });

    await act(async () => {
      dashboardBloc().add(
        new NotificacaoDashboardBlocAction(new SnackBarMessageModel('outra', SnackbarTipoMensagem.INFO)),
      );
      await dashboardBloc().settled();
    });
    await waitFor(() => expect(semProjeto()).toHaveLength(2));
  });

  it('stays empty and silent when the user cannot be loaded', async () => {
    server.on('GET', '/vexta/service/login', { status: 500, body: '' });
    const mostrados = jest.spyOn(scaffoldMessenger, 'showSnackBar');
    const container = createServices();
    const carregar = jest.spyOn(container.get(AutenticacaoService), 'loadUsuario');
    render(
      <ServicesProvider container={container}>
        <ApplicationRoot home={<DashBoardScreen />} />
      </ServicesProvider>,
    );
    await screen.findByTestId('dashboard');
    await usuarioCarregado(carregar);
    expect(secoes()).toEqual([]);
    expect(mostrados).not.toHaveBeenCalled();
  });
});

describe('the home screen', () => {
  it('shows each posted message as a snackbar of its kind, the same message again too, keeping the tiles', async () => {
    await abrirHome([TODAS]);
    const mostrados = jest.spyOn(scaffoldMessenger, 'showSnackBar');
    const mensagem = new SnackBarMessageModel('Agendamento realizado', SnackbarTipoMensagem.INFO);
    for (let vez = 0; vez < 2; vez += 1) {
      await act(async () => {
        dashboardBloc().add(new NotificacaoDashboardBlocAction(mensagem));
        await dashboardBloc().settled();
      });
      // A rebuild keeps what the grid had loaded: no empty frame in between.
      expect(secoes()).toEqual(['Departamento pessoal', 'Produtividade']);
    }
    expect(mostrados.mock.calls.map(([snack]) => snack)).toEqual([
      { mensagem: 'Agendamento realizado', textColor: '#FFFFFF', backgroundColor: '#329E86' },
      { mensagem: 'Agendamento realizado', textColor: '#FFFFFF', backgroundColor: '#329E86' },
    ]);
    expect(screen.getByText('Agendamento realizado')).toBeTruthy();
  });

  it('registers the socket handlers only after each return from a tile, removing the message on screen at the tap', async () => {
    // Real servers for the sockets the handlers open: a client with none keeps retrying, and the run never ends.
    const sockets = await Promise.all([
      startSocketServer(Environment.basePathChatService),
      startSocketServer(Environment.basePathNotificacaoService),
    ]);
    const hosts = [Environment.baseChatService, Environment.baseNotificacaoService] as const;
    [Environment.baseChatService, Environment.baseNotificacaoService] = sockets.map((socket) => socket.url);
    const container = await abrirHome([TODAS]);
    try {
      const registros = jest.spyOn(ListenersDashboardBlocAction.prototype, 'dispatchChat');
      const notificacoes = jest.spyOn(ListenersDashboardBlocAction.prototype, 'dispatchNotificacao');
      const esconder = jest.spyOn(scaffoldMessenger, 'hideCurrentSnackBar');

      server.on('GET', '/bolta/service/ferias/saldo', {
        body: { regulamentares: 30, credito: 0, creditoAnoVigente: 0, indeferidos: 0 },
      });
      for (const [vez, [tile, tela]] of [
        ['Saldo de Férias', 'saldo-ferias'],
        ['ZUL', 'minha-produtividade'],
      ].entries()) {
        fireEvent.press(screen.getByRole('button', { name: tile }));
        expect(esconder).toHaveBeenCalledTimes(vez + 1);
        await screen.findByTestId(tela!);
        // Nothing positive happens while the page is open: one turn lets an early registration show.
        await rodada();
        expect(registros).toHaveBeenCalledTimes(vez);
        await act(async () => Navigator.pop());
        await waitFor(() => expect(registros).toHaveBeenCalledTimes(vez + 1));
        await waitFor(() => expect(notificacoes).toHaveBeenCalledTimes(vez + 1));
        expect(screen.queryByTestId(tela!)).toBeNull();
        expect(registros).toHaveBeenCalledTimes(vez + 1);
      }
      expect(registros.mock.calls[0]![1]).toBe(dashboardBloc());
    } finally {
      await container.get(ChatService).desconectar();
      await container.get(NotificacaoService).desconectar();
      await Promise.all(sockets.map((socket) => socket.close()));
      [Environment.baseChatService, Environment.baseNotificacaoService] = hosts;
    }
  });

  it('is what the bottom bar\'s "Início" leaves alone on the stack, from any depth, with a bloc of its own', async () => {
    await abrirHome([TODAS]);
    const primeiroBloc = dashboardBloc();
    const pagina = (nome: string) => (
      <>
        <Text>{nome}</Text>
        <TOVIBottonNavigationBar />
      </>
    );
    await act(async () => {
      void Navigator.push(pagina('primeira'));
      void Navigator.push(pagina('segunda'));
    });
    await screen.findByText('segunda');
    fireEvent.press(screen.getAllByText('Início').at(-1)!);
    // By presence: a failed match prints the page's fiber at every poll while a slow back end keeps
    // the page up, and the chat service's getters in it reject while no chat user is loaded.
    await waitFor(() => expect(screen.queryByText('segunda') === null).toBe(true));
    expect(screen.queryByText('primeira')).toBeNull();
    expect(Navigator.canPop()).toBe(false);
    // The new home screen loads its user again before its tiles are drawn.
    await waitFor(() => expect(secoes()).toEqual(['Departamento pessoal', 'Produtividade']));
    expect(dashboardBloc()).not.toBe(primeiroBloc);
    expect(primeiroBloc.isClosed).toBe(true);
  });

  it('shows the message the booking page closes with, and nothing when it closes without one', async () => {
    await abrirHome([TODAS]);
    // The booking page asks for its units as it opens; none keeps it quiet.
    server.on('GET', '/tramelia/service/agendamento/unidades', { body: { dados: [] } });
    const mostrados = jest.spyOn(scaffoldMessenger, 'showSnackBar');
    const agendamento = Menus.getInstance({ navigator: Navigator, dashboardBloc: dashboardBloc() }).agenda[1]!;
    for (const retorno of [
      undefined,
      new SnackBarMessageModel('Agendamento confirmado', SnackbarTipoMensagem.ALERTA),
    ]) {
      let acao: Promise<void> = Promise.resolve();
      await act(async () => {
        acao = agendamento.acao();
      });
      await act(async () => Navigator.pop(retorno));
      await act(async () => {
        await acao;
        await dashboardBloc().settled();
      });
    }
    expect(mostrados.mock.calls.map(([snack]) => snack)).toEqual([
      { mensagem: 'Agendamento confirmado', textColor: '#000000', backgroundColor: '#FFE24B' },
    ]);
  });
});
