import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AutenticacaoService } from '../../autenticacao/services/autenticacao.service';
import { ApplicationRoot } from '../../shared/components/application-root';
import { TOVIBottonNavigationBar } from '../../shared/components/tovi-botton-navigation-bar.component';
import { createServices, ServicesProvider, type ServiceContainer } from '../../shared/components/injector';
import { setUrlLauncher } from '../../platform/url-launcher';
import { Environment } from '../../shared/utils/constants/environment';
import { startHttpServer, type TestHttpServer } from '../../../test/http-server';
import { fakes } from '../../../test/setup-after-env';
import { NotificacaoLidaEnum } from '../model/notificacao-lida.enum';
import { NotificacaoEntity } from '../model/notificacao.entity';
import { NotificacaoService } from '../services/notificacao.service';
import { NotificacaoScreen, TEXTO_SEM_NOTIFICACOES } from './notificacao.screen';

let server: TestHttpServer;
let container: ServiceContainer;
let service: NotificacaoService;

beforeEach(async () => {
  server = await startHttpServer();
  Environment.baseService = server.url;
  Environment.resetDerivedForTests();
  server.on('GET', '/vexta/service/login', {
    body: {
      id: 1,
      nome: 'ANA',
      cpf: '1',
      uuid: 'u-9',
      tipoAcesso: 'USUARIO_INTERNO',
      projetos: [{ id: 1, nome: 'App', sigla: 'APP', descricao: null, perfis: [] }],
    },
  });
  await fakes().secure.setItem('temptoken', 'tok-9');
  container = createServices();
  service = container.get(NotificacaoService);
});
afterEach(async () => {
  await (await service.notificacaoRepository.catch(() => null))?.close();
  await server.close();
});

/** Stores notifications received one minute apart, in the order given; `lidas` are then read. */
async function guardar(ids: number[], { lidas = [] as number[], extra = {} as Record<string, unknown> } = {}) {
  for (const [minuto, id] of ids.entries()) {
    fakes().now = new Date(2026, 11, 26, 9, minuto);
    await service.salvarNotificacoes([
      NotificacaoEntity.fromJson({ id, assunto: `Assunto ${id}`, descricao: `Corpo ${id}`, ...extra }),
    ]);
  }
  for (const id of lidas) await service.updateNotificacao(new NotificacaoEntity(id, null, null));
}

async function abrir() {
  render(
    <ServicesProvider container={container}>
      <ApplicationRoot home={<NotificacaoScreen />} />
    </ServicesProvider>,
  );
  // The list comes from the store after the dialog has drawn, and each card draws once it has the token.
  await waitFor(() => expect(screen.queryByTestId('notificacao-vazio') ?? cartoes()[0]).toBeTruthy());
  if (await container.get(AutenticacaoService).getToken()) {
    await waitFor(() => expect(screen.queryAllByTestId('notificacao-carregando')).toEqual([]));
  } else {
    await rodada();
  }
}

/** One turn of the event loop: every promise already settled has run what it chained. */
function rodada() {
  return act(() => new Promise<void>((resolve) => setImmediate(resolve)));
}

const cartoes = () =>
  screen.queryAllByTestId(/^notificacao-\d+$/).map((cartao) => Number(String(cartao.props.testID).slice(12)));
const expandido = (id: number) => screen.getByTestId(`notificacao-${id}`).props.accessibilityState?.expanded;

/** Taps a card and waits for it to toggle; the read mark that follows a tap is awaited by the test. */
async function tocar(id: number) {
  const antes = expandido(id);
  fireEvent.press(screen.getByTestId(`notificacao-${id}`));
  await waitFor(() => expect(expandido(id)).toBe(!antes));
  // The tap's second event only writes an unread card: a read one ends on settled promises.
  await rodada();
}

describe('NotificacaoScreen', () => {
  it('shows the empty view and no card without stored notifications', async () => {
    await abrir();
    expect(screen.getByText(TEXTO_SEM_NOTIFICACOES)).toBeTruthy();
    expect(cartoes()).toEqual([]);
  });

  it('lists every unread first and then the 10 newest read, each group newest first', async () => {
    const ids = Array.from({ length: 17 }, (_, i) => i + 1);
    await guardar(ids, { lidas: ids.filter((id) => id !== 4 && id !== 9) });
    await abrir();
    expect(cartoes()).toEqual([9, 4, 17, 16, 15, 14, 13, 12, 11, 10, 8, 7]);
  });

  it('expands and marks read with one write on the first tap; later taps only toggle', async () => {
    await guardar([1, 2]);
    const update = jest.spyOn(service, 'updateNotificacao');
    await abrir();
    await tocar(1);
    // The card redraws as read once the write has ended.
    await waitFor(() => expect(screen.getByTestId('notificacao-1').props.accessibilityState?.selected).toBe(true));
    expect(expandido(1)).toBe(true);
    expect(expandido(2)).toBe(false);
    expect(update).toHaveBeenCalledTimes(1);
    expect((await (await service.notificacaoRepository)?.buscarNotificacaoPorId(1))?.lida).toBe(
      NotificacaoLidaEnum.SIM,
    );
    expect(screen.getByTestId('notificacao-1').props.accessibilityState?.selected).toBe(true);
    await tocar(1);
    await tocar(1);
    expect(expandido(1)).toBe(true);
    expect(update).toHaveBeenCalledTimes(1);
    expect(await service.countNotificacoesNaoLidas()).toBe(1);
  });

  it.each([
    ['no link', null, null],
    ['an empty link', '', null],
    ['a web link', 'https://guardiania.example/aviso?id=1', 'https://guardiania.example/aviso?id=1'],
    ['a script link', 'javascript:alert(1)', undefined],
    ['a dialer link', 'tel:+5541999990000', undefined],
  ])('with %s offers "Mais detalhes" only when expanded and opens only web links', async (_caso, link, aberto) => {
    await guardar([1], { extra: { link } });
    await abrir();
    expect(screen.queryByText('Mais detalhes')).toBeNull();
    await tocar(1);
    const botao = screen.queryByText('Mais detalhes');
    if (aberto === null) {
      expect(botao).toBeNull();
      return;
    }
    fireEvent.press(botao!, { stopPropagation: () => undefined });
    if (aberto) await waitFor(() => expect(fakes().opened).toEqual([aberto]));
    // A refused link ends on settled promises: one turn lets an opening show.
    else await rodada();
    expect(fakes().opened).toEqual(aberto ? [aberto] : []);
  });

  it('asks the platform before opening a link, and opens nothing it cannot open', async () => {
    const perguntados: string[] = [];
    setUrlLauncher({
      canOpen: async (url) => {
        perguntados.push(url);
        return false;
      },
      open: async (url) => void fakes().opened.push(url),
    });
    await guardar([1], { extra: { link: 'http://guardiania.example/aviso' } });
    await abrir();
    await tocar(1);
    fireEvent.press(screen.getByText('Mais detalhes'), { stopPropagation: () => undefined });
    await waitFor(() => expect(perguntados).toEqual(['http://guardiania.example/aviso']));
    await rodada();
    expect(fakes().opened).toEqual([]);
  });

  it('draws the logo without picture and requests a picture with the token', async () => {
    await guardar([1]);
    await guardar([2], { extra: { imagem: { uuid: 'f 1?', aplicacao: 'notificacao', nome: 'a.png' } } });
    await abrir();
    expect(screen.getAllByTestId('notificacao-logo')).toHaveLength(1);
    expect(fakes().images).toContainEqual({
      uri: `${server.url}/file/service/download/notificacao/f%201%3F`,
      headers: { authorization: 'tok-9' },
    });
  });

  it.each([
    ['a folder ".."', { aplicacao: '..', uuid: '..' }],
    ['a folder "."', { aplicacao: '.', uuid: 'f1' }],
    ['an id ".."', { aplicacao: 'notificacao', uuid: '..' }],
    ['an empty folder', { aplicacao: '', uuid: 'f1' }],
    ['no id', { aplicacao: 'notificacao', uuid: null, nome: 'uuid.png' }],
    ['an id with a slash', { aplicacao: 'notificacao', uuid: 'f/1' }],
    ['a folder with a backslash', { aplicacao: 'a\\..', uuid: 'f1' }],
  ])('draws the logo and requests nothing for a picture with %s', async (_caso, imagem) => {
    await guardar([1], { extra: { imagem } });
    await abrir();
    expect(screen.getByTestId('notificacao-logo')).toBeTruthy();
    expect(fakes().images).toEqual([]);
  });

  it('draws the logo for a picture record it cannot read, and the rest of the dialog as usual', async () => {
    await guardar([1], { extra: { imagem: { uuid: 'f1', aplicacao: 'notificacao', tamanho: '12 KB' } } });
    await guardar([2]);
    await abrir();
    expect(cartoes().sort()).toEqual([1, 2]);
    expect(screen.getAllByTestId('notificacao-logo')).toHaveLength(2);
    expect(screen.getByText('Assunto 1')).toBeTruthy();
  });

  it('keeps a card as a progress bar while no token is stored', async () => {
    await guardar([1]);
    await fakes().secure.removeItem('temptoken');
    await abrir();
    expect(screen.getByTestId('notificacao-carregando')).toBeTruthy();
    expect(screen.queryByText('Assunto 1')).toBeNull();
  });
});

describe('the bottom bar\'s "Notificações"', () => {
  it('opens the dialog over the screen, without any count, and closes it', async () => {
    await guardar([1, 2]);
    render(
      <ServicesProvider container={container}>
        <ApplicationRoot home={<TOVIBottonNavigationBar />} />
      </ServicesProvider>,
    );
    fireEvent.press(screen.getByText('Notificações'));
    await waitFor(() => expect(cartoes()).toEqual([2, 1]));
    expect(screen.queryByText('2')).toBeNull();
    fireEvent.press(screen.getByTestId('notificacao-fechar'));
    await waitFor(() => expect(screen.queryByTestId('notificacao-dialogo')).toBeNull());
    expect(screen.getByTestId('tovi-bottom-bar')).toBeTruthy();
  });
});
