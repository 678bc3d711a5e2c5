/*
 * Drives the new-conversation screen from end to end: real services and navigation run against a
 * local back end, and the tests check both what is drawn and which requests went out. Each test
 * first registers the answers it needs, then opens the screen, then acts on it. Opening also
 * creates the service container that the clean-up after each test uses. The first group covers
 * searching, paging and failed pages; the second covers what the screen returns when a contact is
 * tapped.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { FlatList, View } from 'react-native';
import { localBackEnd } from '../../../../test/local-back-end';
import { fakes } from '../../../../test/setup-after-env';
import { TipoUsuarioEnum } from '../../../autenticacao/model/tipo-usuario.enum';
import { S } from '../../../generated/l10n';
import { ApplicationRoot } from '../../../shared/components/application-root';
import { createServices, ServicesProvider, type ServiceContainer } from '../../../shared/components/injector';
import { Navigator } from '../../../shared/navigation/navigator';
import { ConversaEntity } from '../../model/conversa.entity';
import { MensagemChatModel } from '../../model/mensagem-chat.model';
import { TipoGrupoEnum } from '../../model/tipo-grupo.enum';
import { BackEndDoChat, EU, jsonRecebida } from '../../services/chat-back-end.test-util';
import { ChatService } from '../../services/chat.service';
import { NovaConversaScreen } from './nova-conversa.screen';
import { ProvedorTipoUsuario } from './tipo-usuario.context';

const backEnd = localBackEnd();
/**
 * Replaced each time the screen is opened; the clean-up reads it, so a test has to open the
 * screen.
 */
let container: ServiceContainer;

const STAFF = '/tovi-institucional/service/administrar-pessoa/filtro';
const PUBLICO = '/atendimento/service/pessoa';

/**
 * Every number gives the same displayed name, "Servidor Silva", since the middle part is dropped.
 * Tests therefore count rows, or tell people apart by uuid.
 */
const servidor = (n: number) => ({ nomePessoa: `SERVIDOR ${n} SILVA`, uuid: `u-s${n}`, nomeVinculo: 'EFETIVO' });
/** The staff directory answers `total` people, 15 a page, from the path's offset. */
function diretorio(total: number, nome: (n: number) => Record<string, unknown> = servidor): void {
  // A total of 17 registers two pages: offset 0 with 15 people and offset 15 with 2. Registering a
  // path again replaces its answer, which later tests use to break or repair a page. The name
  // searched for does not filter anything here.
  for (let offset = 0; offset < total; offset += 15) {
    const dados = Array.from({ length: Math.min(15, total - offset) }, (_, i) => nome(offset + i + 1));
    backEnd.server.on('GET', `${STAFF}/${offset}-15`, { body: { dados: { totalRegistros: total, dados } } });
  }
}
/**
 * Matches on the path without its query; tests that care about the name parameter read the url of
 * the result instead.
 */
const pedidos = (caminho: string) => backEnd.server.requests.filter((r) => r.path.startsWith(caminho));

// The token and the person's record must be in place before a test creates the services.
beforeEach(async () => {
  S.load({ languageCode: 'pt', countryCode: 'BR' });
  await fakes().secure.setItem('temptoken', 'tok-nova');
  new BackEndDoChat(backEnd.server).pessoa({ uuid: 'u-s1', nome: 'SERVIDOR 1 SILVA', tipo: 'USUARIO_INTERNO' });
});
afterEach(async () => {
  // Lets work still in flight finish inside act before the chat is disconnected, so late state
  // updates do not spill into the next test.
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 50)));
  // A failed disconnect is ignored: it must not fail a test whose assertions have passed.
  await container
    .get(ChatService)
    .desconectar()
    .catch(() => undefined);
});

/** Opens the screen over a first screen as the list does, and hands back what it returns. */
async function abrir(tipo: TipoUsuarioEnum | null, tipoGrupo: TipoGrupoEnum | null = null) {
  container = createServices();
  render(
    <ServicesProvider container={container}>
      <ApplicationRoot home={<View testID="inicio" />} />
    </ServicesProvider>,
  );
  await screen.findByTestId('inicio');
  let resultado: Promise<ConversaEntity | undefined> = Promise.resolve(undefined);
  // The push promise is stored, not awaited, because it settles only when the pushed screen
  // closes.
  await act(async () => {
    resultado = Navigator.push<ConversaEntity>(
      <ProvedorTipoUsuario tipo={tipo}>
        <NovaConversaScreen tipoGrupo={tipoGrupo} />
      </ProvedorTipoUsuario>,
    );
  });
  await screen.findByTestId('nova-conversa-tela');
  // Handed back inside a function. An async function that returned the promise itself would wait
  // for it, and opening would hang until the screen closed.
  return () => resultado;
}

const nomes = () => screen.queryAllByTestId('nome-contato').map((n) => n.props.children as string);
/**
 * The list is mounted only while there are rows, so this throws on an empty result; tests for no
 * rows use the names instead.
 */
const lista = () => screen.getByTestId('lista-contatos').findByType(FlatList);
/** The rows of the list, drawn or not: a list draws only what fits on screen. */
const linhas = () => (lista().props.data as unknown[]).length;
/**
 * The end lies at 900 - 400 = 500, and the offset is exactly 500, past the threshold of 499 that
 * allows for a pixel of rounding.
 */
const rolarAteOFim = () =>
  act(async () => {
    fireEvent.scroll(lista(), {
      nativeEvent: {
        contentOffset: { y: 500 },
        contentSize: { height: 900, width: 400 },
        layoutMeasurement: { height: 400, width: 400 },
      },
    });
  });

describe('the contact search', () => {
  it('asks the staff directory at once, without a name parameter, in the staff chat with "Criar grupo"', async () => {
    diretorio(2);
    await abrir(TipoUsuarioEnum.USUARIO_INTERNO, TipoGrupoEnum.GESTAO);
    await waitFor(() => expect(nomes()).toEqual(['Servidor Silva', 'Servidor Silva']));
    // The opening search has a null name, so the name parameter is absent, not empty.
    expect(pedidos(STAFF).map((r) => r.url)).toEqual([`${STAFF}/0-15?nomeOrdemAlfabetica=true`]);
    expect(screen.getByTestId('criar-grupo')).toBeTruthy();
    expect(screen.getByText('Contatos')).toBeTruthy();
  });

  it('asks the public register in the citizens\' channel, without "Criar grupo", naming citizens in full', async () => {
    // The null entry checks that gaps in a page are dropped before drawing. This register answers
    // with the page itself, while the staff directory wraps it in an outer "dados".
    backEnd.server.on('GET', `${PUBLICO}/0-15`, {
      body: { totalRegistros: 1, dados: [{ nome: 'ELISA EXTERNA LIMA', uuid: 'u-elisa' }, null] },
    });
    await abrir(TipoUsuarioEnum.USUARIO_EXTERNO);
    await waitFor(() => expect(nomes()).toEqual(['Elisa Externa Lima']));
    expect(pedidos(PUBLICO).map((r) => r.url)).toEqual([`${PUBLICO}/0-15`]);
    expect(screen.queryByTestId('criar-grupo')).toBeNull();
  });

  it.each([
    ['an intern', TipoUsuarioEnum.ESTAGIARIO],
    ['no kind of user', null],
  ])('asks nobody for %s and lists nothing', async (_caso, tipo) => {
    await abrir(tipo);
    // Gives a wrongly sent request time to arrive; checking at once would pass even if one were on
    // its way.
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
    expect(pedidos('/tovi-institucional').length + pedidos(PUBLICO).length).toBe(0);
    expect(nomes()).toEqual([]);
    // The search still runs for these types and answers with an empty page, which is what ends the
    // loader.
    expect(screen.queryByTestId('contatos-carregando')).toBeNull();
  });

  it('an empty field searches with an empty name from page 0, replacing the rows', async () => {
    diretorio(20);
    await abrir(TipoUsuarioEnum.USUARIO_INTERNO);
    await waitFor(() => expect(nomes()).toHaveLength(15));
    await rolarAteOFim();
    await waitFor(() => expect(linhas()).toBe(20));
    // Submitting the untouched field sends an empty string, unlike the null of the opening search,
    // so the parameter appears in the url with no value.
    fireEvent(screen.getByTestId('pesquisar-contato'), 'submitEditing');
    // The three requests are the opening page, the page asked for by the scroll, and this new
    // search, back at offset 0.
    await waitFor(() => expect(pedidos(STAFF)).toHaveLength(3));
    expect(pedidos(STAFF)[2]!.url).toBe(`${STAFF}/0-15?nomePessoa=&nomeOrdemAlfabetica=true`);
    await waitFor(() => expect(nomes()).toHaveLength(15));
  });

  it('pages on at the very end with the last answered name, and not at the total', async () => {
    diretorio(17);
    await abrir(TipoUsuarioEnum.USUARIO_INTERNO);
    fireEvent.changeText(screen.getByTestId('pesquisar-contato'), 'ana');
    fireEvent.press(screen.getByTestId('pesquisar-contato-icone'));
    // The first request came from opening the screen, the second from the icon.
    await waitFor(() => expect(pedidos(STAFF)).toHaveLength(2));
    // The search's own page is in once its loader, drawn before it asked, has gone.
    await waitFor(() => expect(screen.queryByTestId('contatos-carregando')).toBeNull());
    await waitFor(() => expect(nomes()).toHaveLength(15));
    // Typed but not submitted: the next page must carry "ana", the name kept with the last answer,
    // or rows of two searches would be mixed.
    fireEvent.changeText(screen.getByTestId('pesquisar-contato'), 'mudou sem buscar');
    await rolarAteOFim();
    await waitFor(() => expect(linhas()).toBe(17));
    expect(pedidos(STAFF)[2]!.url).toBe(`${STAFF}/15-15?nomePessoa=ana&nomeOrdemAlfabetica=true`);
    // With 17 rows of 17 no page is due, so the count of requests stays at three after the pause.
    await rolarAteOFim();
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
    expect(pedidos(STAFF)).toHaveLength(3);
  });

  it.each(['scrollEndDrag', 'momentumScrollEnd'])(
    'pages on when a scroll comes to rest at the end (%s), its last position not reported while moving',
    async (evento) => {
      diretorio(20);
      await abrir(TipoUsuarioEnum.USUARIO_INTERNO);
      await waitFor(() => expect(nomes()).toHaveLength(15));
      await act(async () => {
        // Same resting position as a scroll to the end, but delivered solely through the event
        // under test, so each handler is proved on its own.
        fireEvent(lista(), evento, {
          nativeEvent: {
            contentOffset: { y: 500 },
            contentSize: { height: 900, width: 400 },
            layoutMeasurement: { height: 400, width: 400 },
          },
        });
      });
      await waitFor(() => expect(linhas()).toBe(20));
      expect(pedidos(STAFF).map((r) => r.path)).toEqual([`${STAFF}/0-15`, `${STAFF}/15-15`]);
    },
  );

  it('asks for one page while another is loading, and nothing before the end', async () => {
    diretorio(40);
    let liberar: () => void = () => undefined;
    // The promise runs its callback at once, so the release function is already the real one when
    // the handler below waits on it.
    const espera = new Promise<void>((resolve) => (liberar = resolve));
    await abrir(TipoUsuarioEnum.USUARIO_INTERNO);
    await waitFor(() => expect(nomes()).toHaveLength(15));
    // Registered over the directory's own second page, so that the answer is held back until the
    // test releases it.
    backEnd.server.on('GET', `${STAFF}/15-15`, async () => {
      await espera;
      return { body: { dados: { totalRegistros: 40, dados: [servidor(16)] } } };
    });
    await act(async () => {
      // An offset of 100 is well short of 499, so this scroll must ask for nothing.
      fireEvent.scroll(lista(), {
        nativeEvent: {
          contentOffset: { y: 100 },
          contentSize: { height: 900, width: 400 },
          layoutMeasurement: { height: 400, width: 400 },
        },
      });
    });
    await rolarAteOFim();
    // The second scroll arrives while the first page is held. It is dropped because the scroll
    // handler marks itself busy before it sends the action, without waiting for a render.
    await rolarAteOFim();
    await waitFor(() => expect(screen.getByTestId('contatos-carregando')).toBeTruthy());
    await act(async () => liberar());
    // The held page carries one person, so 15 + 1 = 16 rows, although the total still says 40.
    await waitFor(() => expect(linhas()).toBe(16));
    expect(pedidos(STAFF).map((r) => r.path)).toEqual([`${STAFF}/0-15`, `${STAFF}/15-15`]);
  });

  // The 503 shows the search error's own text, status included. The other three answer with a 200
  // whose body is not a page, and fall back to the general text.
  it.each([
    ['a 503', { status: 503, body: '' }, 'Não foi possível realizar a consulta dos usuários. Error: 503'],
    ['HTML with a 200', { body: '<html>manutenção</html>' }, 'Ocorreu um erro inesperado'],
    ['an empty 200', { body: '' }, 'Ocorreu um erro inesperado'],
    ['a list where the page belongs', { body: [] }, 'Ocorreu um erro inesperado'],
  ])(
    'a first page answered with %s ends the loader, says so in red, and the next search asks again',
    async (_c, resposta, texto) => {
      backEnd.server.on('GET', `${STAFF}/0-15`, resposta);
      await abrir(TipoUsuarioEnum.USUARIO_INTERNO);
      expect((await screen.findByTestId('snackbar-text')).props.children).toBe(texto);
      expect(screen.queryByTestId('contatos-carregando')).toBeNull();
      expect(nomes()).toEqual([]);
      // Replaces the broken answer, so the repeated search can succeed on the same path.
      diretorio(1);
      fireEvent(screen.getByTestId('pesquisar-contato'), 'submitEditing');
      await waitFor(() => expect(nomes()).toEqual(['Servidor Silva']));
      expect(pedidos(STAFF)).toHaveLength(2);
    },
  );

  it('a later page that fails keeps the rows shown, and the next end of the list asks for it again', async () => {
    diretorio(30);
    // Has to follow the directory call, which registers this same path and would otherwise
    // overwrite the failure.
    backEnd.server.on('GET', `${STAFF}/15-15`, { status: 503, body: '' });
    await abrir(TipoUsuarioEnum.USUARIO_INTERNO);
    await waitFor(() => expect(linhas()).toBe(15));
    await rolarAteOFim();
    await screen.findByTestId('snackbar-text');
    expect(screen.queryByTestId('contatos-carregando')).toBeNull();
    expect(linhas()).toBe(15);
    // Repairs the second page before the list reaches its end again.
    diretorio(30);
    await rolarAteOFim();
    await waitFor(() => expect(linhas()).toBe(30));
    // The failure leaves the kept page number at 0, so the retry asks for page 1 again, offset 15,
    // and does not skip to 30.
    expect(pedidos(STAFF).map((r) => r.path)).toEqual([`${STAFF}/0-15`, `${STAFF}/15-15`, `${STAFF}/15-15`]);
  });
});

describe('choosing a contact', () => {
  it('a nameless contact is listed and opened as "Nome Indefinido", new and unsaved, staff without a type', async () => {
    // The row has neither a name nor a type, which exercises the placeholder name and the null
    // recipient type together.
    diretorio(1, () => ({ nomePessoa: null, uuid: 'u-s9', nomeVinculo: null }));
    const resultado = await abrir(TipoUsuarioEnum.USUARIO_INTERNO);
    await waitFor(() => expect(nomes()).toEqual(['Nome Indefinido']));
    expect(screen.getByTestId('contato-sem-nome')).toBeTruthy();
    fireEvent.press(screen.getByTestId('item-contato'));
    // Waits for the screen to close with its result, which happens once the bloc has answered the
    // tap.
    const conversa = await act(() => resultado());
    expect(conversa).toBeInstanceOf(ConversaEntity);
    // The null id marks a conversation the server has not numbered yet. The placeholder name is on
    // it because the row renamed the record before the tap.
    expect(conversa).toMatchObject({
      id: null,
      idDestinatario: 'u-s9',
      idUsuario: EU,
      nomeConversa: 'Nome Indefinido',
      isGrupo: false,
      tipoDestinatario: null,
      tipoUsuario: TipoUsuarioEnum.USUARIO_INTERNO,
      idPessoaAtribuida: null,
    });
    expect(conversa!.usuarioDestinatario?.uuid).toBe('u-s9');
    // Reads the repository directly: choosing a contact must not store anything by itself.
    expect(await (await container.get(ChatService).conversaRepository)!.buscarConversa(EU, 'u-s9')).toBeNull();
  });

  it('a citizen gives a conversation with the public user type', async () => {
    backEnd.server.on('GET', `${PUBLICO}/0-15`, {
      body: { totalRegistros: 1, dados: [{ nome: 'Elisa', uuid: 'u-e' }] },
    });
    const resultado = await abrir(TipoUsuarioEnum.USUARIO_EXTERNO);
    fireEvent.press(await screen.findByTestId('item-contato'));
    expect((await act(() => resultado()))?.tipoDestinatario).toBe(TipoUsuarioEnum.USUARIO_EXTERNO);
  });

  it('resumes the stored conversation with its messages', async () => {
    diretorio(1);
    const resultado = await abrir(TipoUsuarioEnum.USUARIO_INTERNO);
    await waitFor(() => expect(nomes()).toHaveLength(1));
    // Stored after the row is drawn but before the tap, which is enough because the lookup happens
    // on the tap.
    await container
      .get(ChatService)
      .salvarMensagem([
        MensagemChatModel.fromJson(jsonRecebida({ conversa: 7, de: 'u-s1', para: EU, conteudo: 'oi' })),
      ]);
    fireEvent.press(await screen.findByTestId('item-contato'));
    const conversa = await act(() => resultado());
    // A newly built conversation would have a null id, so 7 proves that the stored one was
    // returned.
    expect(conversa?.id).toBe(7);
    expect(conversa?.mensagens.map((m) => m.conteudo)).toEqual(['oi']);
  });

  it('a failed lookup leaves the screen open under the spinner', async () => {
    diretorio(1);
    await abrir(TipoUsuarioEnum.USUARIO_INTERNO);
    // Only the next lookup is rejected; it is set up after opening, so the search itself runs
    // normally.
    const busca = jest
      .spyOn(container.get(ChatService), 'buscarConversa')
      .mockRejectedValueOnce(new Error('sem disco'));
    fireEvent.press(await screen.findByTestId('item-contato'));
    // The lookup has failed and what it chained has run: a page pushed after it would be up by now.
    await waitFor(() => expect(busca).toHaveBeenCalled());
    await act(async () => {
      // Waits for the rejected lookup without throwing its error into the test.
      await Promise.allSettled(busca.mock.results.map((r) => r.value as unknown));
    });
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
    expect(screen.getByTestId('nova-conversa-tela')).toBeTruthy();
    // The loading state was emitted before the lookup and no other state follows the failure, so
    // the spinner stays.
    expect(screen.getByTestId('contatos-carregando')).toBeTruthy();
  });
});
