import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { NotificacaoEntity } from '../../notificacao/model/notificacao.entity';
import { NotificacaoService } from '../../notificacao/services/notificacao.service';
import { ApplicationRoot } from '../../shared/components/application-root';
import { createServices, ServicesProvider, type ServiceContainer } from '../../shared/components/injector';
import { Environment } from '../../shared/utils/constants/environment';
import { startHttpServer, type Reply, type TestHttpServer } from '../../../test/http-server';
import { fakes, logLines } from '../../../test/setup-after-env';
import { DashBoardScreen } from '../screens/dashboard/dashboard.screen';

let server: TestHttpServer;
let container: ServiceContainer;

beforeEach(async () => {
  server = await startHttpServer();
  Environment.baseService = server.url;
  Environment.resetDerivedForTests();
  await fakes().secure.setItem('temptoken', 'tok-7');
});
afterEach(async () => {
  await (await container?.get(NotificacaoService).notificacaoRepository.catch(() => null))?.close();
  await server.close();
});

function usuario(tipoAcesso: string) {
  return {
    id: 7,
    nome: 'ANA MARIA SOUZA',
    cpf: '12345678909',
    uuid: 'u-7',
    tipoAcesso,
    projetos: [{ id: 1, nome: 'App', sigla: 'APP', descricao: null, perfis: [] }],
  };
}

/** One turn of the event loop: every promise already settled has run what it chained. */
const rodada = () => act(() => new Promise<void>((resolve) => setImmediate(resolve)));

async function abrirHome(tipoAcesso: string, perfil: { path: string; reply: Reply }) {
  server.on('GET', '/vexta/service/login', { body: usuario(tipoAcesso) });
  server.on('GET', perfil.path, perfil.reply);
  container = createServices();
  render(
    <ServicesProvider container={container}>
      <ApplicationRoot home={<DashBoardScreen />} />
    </ServicesProvider>,
  );
  expect(screen.getByTestId('cabecalho-nome').props.children).toBe('Nome');
  // The profile is asked once the user has loaded.
  await waitFor(() => expect(server.requests.some((r) => r.path === perfil.path)).toBe(true));
}

const INTERNO = '/tovi-institucional/service/perfil/u-7';
const ASSISTIDO = '/atendimento/service/pessoa/perfil/u-7';
const perfil = (flagNomeSocial: boolean | null, nomeSocial = 'joana lima') => ({
  body: { id: 7, nome: 'ANA MARIA SOUZA', nomeSocial, uuid: 'u-7', flagNomeSocial },
});

describe('the home header greeting', () => {
  it.each([
    ['staff with the social name flagged', 'USUARIO_INTERNO', INTERNO, perfil(true), 'Joana'],
    ['staff without the flag', 'USUARIO_INTERNO', INTERNO, perfil(false), 'Ana'],
    ['an intern, through the citizen profile', 'ESTAGIARIO', ASSISTIDO, perfil(true, 'bia'), 'Bia'],
    ['a supplier, through the citizen profile', 'FORNECEDOR_EXTERNO', ASSISTIDO, perfil(null), 'Ana'],
    ['a profile read answered without a profile', 'USUARIO_INTERNO', INTERNO, { status: 204 }, 'Ana'],
    ['a flag without a social name', 'USUARIO_INTERNO', INTERNO, perfil(true, ''), 'Ana'],
  ])('greets %s by the right first name', async (_caso, tipo, path, reply, nome) => {
    await abrirHome(tipo, { path, reply });
    expect(screen.getByText('Bem-vindo(a)!')).toBeTruthy();
    await waitFor(() => expect(screen.getByTestId('cabecalho-nome').props.children).toBe(nome));
    expect(server.requests.filter((r) => r.path === path).length).toBeGreaterThan(0);
  });

  it('keeps "Nome" when the profile cannot be read, and reloads the profile after the profile page closes', async () => {
    await abrirHome('USUARIO_INTERNO', { path: INTERNO, reply: { status: 500 } });
    // The failed read ends without a state; the bloc logs it.
    await waitFor(() => expect(logLines.some((l) => l.includes('Erro no bloc'))).toBe(true));
    await rodada();
    expect(screen.getByTestId('cabecalho-nome').props.children).toBe('Nome');
    server.on('GET', INTERNO, perfil(true));
    await act(async () => {
      fireEvent.press(screen.getByTestId('cabecalho-saudacao'));
    });
    fireEvent.press(await screen.findByTestId('perfil-fechar'));
    await waitFor(() => expect(screen.getByTestId('cabecalho-nome').props.children).toBe('Joana'));
  });
});

describe('the home header bell', () => {
  async function guardarNaoLidas(quantidade: number) {
    const service = container.get(NotificacaoService);
    for (let id = 1; id <= quantidade; id += 1) {
      await service.salvarNotificacoes([NotificacaoEntity.fromJson({ id, assunto: 'A', descricao: 'B' })]);
    }
  }

  async function abrirEFecharDialogo() {
    const contar = jest.spyOn(container.get(NotificacaoService), 'countNotificacoesNaoLidas');
    const contagens = contar.mock.results.length;
    fireEvent.press(screen.getByTestId('sino-notificacao'));
    expect(await screen.findByTestId('notificacao-dialogo')).toBeTruthy();
    fireEvent.press(screen.getByTestId('notificacao-fechar'));
    // The badge is drawn from the count that follows the closing: wait for that count's answer.
    await waitFor(() => expect(contar.mock.results.length).toBe(contagens + 1));
    await act(async () => {
      await contar.mock.results.at(-1)?.value;
    });
    await rodada();
  }

  it.each([
    [0, null],
    [9, 14],
    [10, 10],
  ])('after the dialog closes, %i unread show a badge of font size %p', async (quantidade, tamanho) => {
    await abrirHome('USUARIO_INTERNO', { path: INTERNO, reply: perfil(false) });
    await guardarNaoLidas(quantidade);
    // A fresh home screen shows the bell without a badge, whatever is stored.
    expect(screen.queryByTestId('sino-contador')).toBeNull();
    await abrirEFecharDialogo();
    const contador = screen.queryByTestId('sino-contador');
    if (tamanho === null) {
      expect(contador).toBeNull();
      return;
    }
    expect(screen.getByText(String(quantidade))).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByText(String(quantidade)).props.style).fontSize).toBe(tamanho);
  });

  it('recounts at every closing of the dialog, also when nothing was read', async () => {
    await abrirHome('USUARIO_INTERNO', { path: INTERNO, reply: perfil(false) });
    await guardarNaoLidas(2);
    const contar = jest.spyOn(container.get(NotificacaoService), 'countNotificacoesNaoLidas');
    await abrirEFecharDialogo();
    await abrirEFecharDialogo();
    expect(contar).toHaveBeenCalledTimes(2);
    expect(screen.getByText('2')).toBeTruthy();
  });
});
