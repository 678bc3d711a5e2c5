/*
 * Exercises the whole conversation screen against the local back end and socket server: the list
 * and its paging, sending, search, clearing, the header, the bottom bar and the sender lines.
 * Tests about stored messages pass them to `abrir`, which saves them first; tests that need a
 * particular kind of conversation build the entity in memory instead. What the app asked of the
 * server is read from `recebidos` or the back end's requests, and snackbars are collected by a
 * listener that is detached after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { TipoUsuarioEnum } from '../../../autenticacao/model/tipo-usuario.enum';
import { scaffoldMessenger } from '../../../shared/components/scaffold-messenger';
import type { SnackBar } from '../../../shared/utils/base/snack-bar.util';
import { ConversaEntity as Conversa } from '../../model/conversa.entity';
import { NomeUsuarioEntity } from '../../model/nome-usuario.entity';
import { EU } from '../../services/chat-back-end.test-util';
import { ChatService } from '../../services/chat.service';
import { ColorsUtils } from '../../utils/colors.utils';
import { texto } from './conversa.test-util';
import { BRUNO, telaDeMensagens } from './mensagem-screen.test-util';

const tela = telaDeMensagens();
const { abrir, clientes, recebidos, responderEnvios } = tela;

/**
 * The texts in the order the list draws them, which the expectations below show to be newest
 * first.
 */
const textos = () => screen.queryAllByTestId('texto-mensagem').map((t) => t.props.children as string);

describe('the conversation screen', () => {
  it('shows the stored messages, synchronises once from the newest date, and shows a sent text once acknowledged', async () => {
    await abrir([
      { id: 'a', conteudo: 'Olá', quando: '2027-01-10T10:00:00.000Z' },
      { id: 'b', conteudo: 'Tudo bem?', quando: '2027-01-10T10:01:00.123456Z' },
    ]);
    expect(textos()).toEqual(['Tudo bem?', 'Olá']);
    // Only the newer of the two dates is sent, with its microseconds kept; an exact match on the
    // filtered list also proves that it was sent once.
    await waitFor(() =>
      expect(recebidos.filter(([e]) => e === 'synchronizer_ack')).toEqual([
        ['synchronizer_ack', '2027-01-10 10:01:00.123456Z'],
      ]),
    );
    // Comes after the wait above on purpose: a recorded event means the client is connected, and
    // the handler has something to attach to.
    responderEnvios();
    fireEvent.changeText(screen.getByTestId('campo-mensagem'), '  olá  ');
    fireEvent.press(screen.getByTestId('enviar-mensagem'));
    // The typed `  olá  ` appears without its outer spaces.
    await waitFor(() => expect(textos()).toEqual(['olá', 'Tudo bem?', 'Olá']));
    // The null fields are part of the check: `toEqual` overlooks undefined properties, but not a
    // missing null.
    expect(recebidos.find(([e]) => e === 'send_msg_ack')?.[1]).toEqual({
      time_description_uuid: null,
      to_user: BRUNO.uuid,
      from_user: EU,
      content: 'olá',
      type: 'TEXT',
      time_description: null,
      conversation_id: null,
      url: null,
      mensagemJaSalva: null,
    });
  });
});

/** The snackbars shown from now on. */
function snackbars(): SnackBar[] {
  const vistos: SnackBar[] = [];
  // Values without a snackbar are skipped, so the list holds just the bars shown, in order, and
  // keeps them after they are hidden.
  const soltar = scaffoldMessenger.attach((s) => {
    if (s) vistos.push(s);
  });
  afterEachSoltar.push(soltar);
  return vistos;
}
const afterEachSoltar: (() => void)[] = [];
// `splice(0)` empties the list while handing back its contents, so each listener is detached once
// and none is left for the next test.
afterEach(() => afterEachSoltar.splice(0).forEach((soltar) => soltar()));

describe('a long conversation', () => {
  it('opens 5,000 messages drawing only a window of rows, and asks for one older page at the oldest end', async () => {
    // Built in memory, which spares the test from saving 5,000 messages one by one.
    const conversa = await abrir([], () => {
      const c = new Conversa(BRUNO.uuid, EU, 'Bruno Dois', {
        id: 1,
        tipoDestinatario: TipoUsuarioEnum.USUARIO_INTERNO,
      });
      // Runs from `l-5000` down to `l-1`, so the oldest message sits last. The remainder keeps the
      // minute between 0 and 59, as the timestamp needs: `l-5000` gets minute 20 and `l-1` minute
      // 1.
      c.mensagens = Array.from({ length: 5000 }, (_, i) => texto(`l-${5000 - i}`, (5000 - i) % 60));
      return c;
    });
    const linhas = screen.queryAllByTestId(/^lista-mensagem-key-/);
    expect(linhas.length).toBeGreaterThan(0);
    // A loose bound: the exact number of rows drawn depends on the list's window, and the test
    // only needs it to be far from 5,000.
    expect(linhas.length).toBeLessThan(100);
    await waitFor(() => expect(clientes.length).toBe(1));
    const lista = screen.getByTestId('lista-mensagens');
    // Two reports in a row, before any answer could arrive: the second must not lead to another
    // request.
    await act(async () => {
      lista.props.onEndReached({ distanceFromEnd: 0 });
      lista.props.onEndReached({ distanceFromEnd: 0 });
    });
    await waitFor(() => expect(recebidos.filter(([e]) => e === 'lazy_load_ack')).toHaveLength(1));
    // The page is asked for from the last message of the list, index 4999, which is the oldest one
    // held.
    expect(recebidos.find(([e]) => e === 'lazy_load_ack')?.[1]).toEqual({
      data: conversa.mensagens[4999]?.dataMensagem?.toIso8601String(),
      conversationId: 1,
      limit: 10,
    });
  });
});

describe('older pages in a short conversation', () => {
  // The last two columns are the height of the rows, against a view 600 high, and the number of
  // requests expected in total.
  it.each<[string, unknown, number, number]>([
    ['rows short of the view ask once more after a failure, and not again after that one fails', 'erro', 300, 2],
    ['rows that fill the view wait for a scroll after a failure', 'erro', 900, 1],
    ['rows short of the view stop at an empty page', [], 300, 1],
  ])('%s', async (_caso, resposta, alturaLinhas, pedidos) => {
    await abrir([
      { id: 'a', conteudo: 'Olá', quando: '2027-01-10T10:00:00.000Z' },
      { id: 'b', conteudo: 'Tudo bem?', quando: '2027-01-10T10:01:00.000Z' },
    ]);
    const lazyLoads = await tela.pedirPaginaAntiga(resposta, alturaLinhas);
    await waitFor(() => expect(lazyLoads()).toHaveLength(pedidos));
    // Gives an unwanted extra request time to arrive; without the pause the count would be checked
    // as soon as it was first reached.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(lazyLoads()).toHaveLength(pedidos);
  });
});

describe('search and clearing', () => {
  const tres = [
    { id: 'a', conteudo: 'Bom dia', quando: '2027-01-10T10:00:00.000Z' },
    { id: 'b', conteudo: 'Tudo bem?', quando: '2027-01-10T10:01:00.000Z' },
    { id: 'c', conteudo: 'bom trabalho', quando: '2027-01-10T10:02:00.000Z' },
  ];

  it('tells how many messages match, or that none does, and the menu item hides the bar again', async () => {
    await abrir(tres);
    const vistos = snackbars();
    fireEvent.press(screen.getByTestId('menu-conversa'));
    fireEvent.press(await screen.findByText('Pesquisar na Conversa'));
    // Upper case on purpose: it has to match both `Bom dia` and `bom trabalho`, which gives the 2
    // in the message.
    fireEvent.changeText(screen.getByTestId('pesquisa-conversa'), 'BOM');
    fireEvent.press(screen.getByTestId('botao-pesquisar'));
    act(() => scaffoldMessenger.hideCurrentSnackBar());
    fireEvent.changeText(screen.getByTestId('pesquisa-conversa'), 'xyz');
    // Submits from the keyboard, where the first search used the button, so both ways of searching
    // are covered.
    fireEvent(screen.getByTestId('pesquisa-conversa'), 'submitEditing');
    expect(vistos.map((v) => v.mensagem)).toEqual([
      'Foram encontradas 2 correspondências',
      'Nenhuma correspondência foi encontrada.',
    ]);
    // The first colour goes with a search that found something, the second with one that found
    // nothing.
    expect(vistos.map((v) => v.backgroundColor)).toEqual(['#329E86', '#FFE24B']);
    fireEvent.press(screen.getByTestId('menu-conversa'));
    fireEvent.press(screen.getByText('Pesquisar na Conversa'));
    expect(screen.queryByTestId('pesquisa-conversa')).toBeNull();
  });

  it('clears the conversation from the phone only after confirming, then closes', async () => {
    await abrir(tres);
    // Used twice, because the dialog is cancelled once before it is confirmed.
    const abrirDialogo = async () => {
      fireEvent.press(screen.getByTestId('menu-conversa'));
      fireEvent.press(await screen.findByText('Apagar conversa'));
      expect(await screen.findByText('Confirmar Ação')).toBeTruthy();
      expect(
        screen.getByText(
          'A conversa será apagada temporariamente do cache do seu dispositivo local, mantendo-a em nossos servidores. As mensagens serão recuperadas na próxima vez que você recarregar sua aplicação.',
        ),
      ).toBeTruthy();
    };
    await abrirDialogo();
    fireEvent.press(screen.getByText('Cancelar'));
    await waitFor(() => expect(screen.queryByText('Confirmar Ação')).toBeNull());
    // Reads the storage itself, since the screen looks the same whether or not the conversation
    // was kept.
    expect(await tela.container.get(ChatService).buscarConversa(EU, BRUNO.uuid)).not.toBeNull();
    await abrirDialogo();
    // The asynchronous form of `act` lets the work started by the press go on before the test
    // looks for the home.
    await act(async () => {
      fireEvent.press(screen.getByText('Limpar'));
    });
    await screen.findByTestId('inicio');
    await waitFor(() => expect(screen.queryByTestId('tela-mensagens')).toBeNull());
    // Checked after the screen has gone, so the null is the stored result of the confirmed
    // clearing.
    expect(await tela.container.get(ChatService).buscarConversa(EU, BRUNO.uuid)).toBeNull();
  });
});

describe('the header avatar', () => {
  // `selos` is the number of citizen glyphs expected, 0 or 1; `queryAllByTestId` returns an empty
  // list where a `getBy` query would throw.
  it.each([
    ['a staff member', TipoUsuarioEnum.USUARIO_INTERNO, 0],
    ['a citizen', TipoUsuarioEnum.USUARIO_EXTERNO, 1],
  ])('of %s shows the initials, and the citizen glyph only for a citizen', async (_caso, tipoUsuario, selos) => {
    await abrir([], () => new Conversa('u-cida', EU, 'Cida Maria Lopes', { id: 3, tipoUsuario }));
    const avatar = within(screen.getByTestId('avatar-conversa'));
    // First and last names only: `Cida Maria Lopes` gives `CL`, and the middle name is left out.
    expect(avatar.getByText('CL')).toBeTruthy();
    expect(avatar.queryAllByTestId('selo-cidadao')).toHaveLength(selos);
  });
});

describe('the bottom of the screen', () => {
  it("shows staff the not-started bar in a citizen's conversation without an attendance", async () => {
    // The recipient is a citizen and the entity is given no attendance, the two conditions that
    // put this bar in place of the typing one.
    await abrir(
      [],
      () => new Conversa('u-cida', EU, 'Cida', { id: 3, tipoDestinatario: TipoUsuarioEnum.USUARIO_EXTERNO }),
    );
    expect(await screen.findByText('Atendimento não iniciado.')).toBeTruthy();
    expect(screen.queryByTestId('barra-digitacao')).toBeNull();
  });
});

describe('sender lines in a group', () => {
  it('names each author in a colour of their own, and a failed name lookup keeps the placeholder and shows the error once', async () => {
    // Set before the screen opens, because drawing the rows is what triggers the name lookup.
    tela.backEnd.on('GET', '/vexta/service/usuario/commons/u-cai', { status: 500, body: '' });
    await abrir([], () => {
      const c = new Conversa('g_equipe', EU, 'Equipe', {
        id: 7,
        isGrupo: true,
        tipoDestinatario: TipoUsuarioEnum.USUARIO_INTERNO,
        tipoUsuario: TipoUsuarioEnum.USUARIO_INTERNO,
      });
      // This name is already known to the conversation and needs no lookup, while `u-cai` is left
      // out so that one has to be made.
      c.pessoas.set('u-bia', new NomeUsuarioEntity({ idUsuario: 'u-bia', nomeUsuario: 'BIA MARIA LIMA' }));
      // Four rows for three outcomes: the known author gets a name, the user's own message gets no
      // sender line, and the two rows of `u-cai` share one lookup.
      c.mensagens = [
        texto('g-3', 3, { conversa: 7, usuario: 'u-cai' }),
        texto('g-2', 2, { conversa: 7, usuario: 'u-bia' }),
        texto('g-1', 1, { conversa: 7, usuario: EU }),
        texto('g-0', 0, { conversa: 7, usuario: 'u-cai' }),
      ];
      return c;
    });
    const nomes = screen.getAllByTestId('remetente');
    // `BIA MARIA LIMA` is shown as first and last name in ordinary capitals. The exact list also
    // rules out a name on the user's own row.
    expect(nomes.map((n) => n.props.children)).toEqual(['Bia Lima']);
    expect(ColorsUtils.senderColors()).toContain(StyleSheet.flatten(nomes[0]?.props.style).color);
    // `findByText` fails when several elements match, so this also proves that the two rows do not
    // show the error twice.
    expect(
      await screen.findByText('Há sempre um problema de comunicação né? Dessa vez parece que foi nossos servidores!'),
    ).toBeTruthy();
    // Both of the author's rows keep the placeholder, and the name was asked for once.
    expect(screen.getAllByTestId('remetente-carregando')).toHaveLength(2);
    expect(tela.backEnd.requests.filter((r) => r.path === '/vexta/service/usuario/commons/u-cai')).toHaveLength(1);
  });
});
