/*
 * Drives the whole person search screen against a local HTTP back end and judges it by two things:
 * what is drawn, and which requests reached the server. A test sets its answers first with
 * `rotas`, then opens the screen with `abrir`; pages after the first need a route of their own. A
 * later `on` for the same path takes the place of the earlier one, which is how tests change an
 * answer midway. The helpers count cards and list search URLs, so paging is checked from both
 * sides. The last group calls the text functions directly, without a screen.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { localBackEnd } from '../../../../test/local-back-end';
import { abrirComoServidora } from '../../../chat/screens/add-pessoa-grupo/servidora.test-util';
import { Navigator } from '../../../shared/navigation/navigator';
import { TOVIColors } from '../../../shared/utils/theme/tovi.colors';
import { captalize, textoConvite } from './components/listar-pessoas.component';
import { ConsultaPessoaScreen } from './consulta-pessoa.screen';

const local = localBackEnd();
const PERMISSAO = '/geralpessoa/service/api/permissao/u-ana';
const BUSCA = '/tovi-app/service/pessoa';

type Contato = { tipoContato: string; descricao: string; principal?: boolean | null };

/**
 * `extra` is spread last, so it overrides any default, and a null passed there stays null. The
 * phone is padded to keep eleven digits: 7 gives 41999990007.
 */
function pessoa(n: number, extra: Record<string, unknown> = {}) {
  return {
    nomePessoa: `PESSOA NUMERO ${n}`,
    cpf: `cpf-${n}`,
    uuid: `u-${n}`,
    nomeVinculo: 'EFETIVO',
    celular: `4199999${String(n).padStart(4, '0')}`,
    contatos: [] as Contato[],
    possuiDispositivoLiberado: false,
    statusConvite: 'NAO_ENVIADO',
    ...extra,
  };
}

/**
 * `total` is independent of how many rows are sent: `pagina(15, 15, 40)` holds people 15 to 29 and
 * still announces 40, which is what lets the list know that more remain.
 */
const pagina = (inicio: number, quantos: number, total: number) => ({
  totalRegistros: total,
  dados: Array.from({ length: quantos }, (_, i) => pessoa(inicio + i)),
});

/**
 * Answers the consent request and the first page only. `primeira` is any object, so a test can
 * send a page with a null total or null fields.
 */
function rotas(consentimento: boolean | null, primeira: object = pagina(0, 3, 3)) {
  local.server.on('GET', PERMISSAO, { body: { dados: { autorizaUsoContato: consentimento } } });
  local.server.on('GET', `${BUSCA}/0-15`, { body: primeira });
}

const abrir = () => abrirComoServidora(local.server, <ConsultaPessoaScreen />, 'consulta-pessoa');

/**
 * Matches on the path but returns the full URL in order of arrival, so the tests can check the
 * `nome` parameter and that the newest search is last.
 */
const buscas = () => local.server.requests.filter((r) => r.path.startsWith(BUSCA)).map((r) => r.url);
const cards = () => screen.queryAllByTestId('pessoa-card');
// By count: a failed match that printed the rows' fibers at every poll would stall the test.
const linhas = (quantas: number) => waitFor(() => expect(cards().length).toBe(quantas));

/** Scrolls the result list to its very end, or past it by `alem` as an iPhone's bounce does. */
function rolarAoFim(alem = 0) {
  // With `alem` 0 the offset 1000 plus the 500 visible make exactly the content height of 1500,
  // the very end. With 20 the sum is 1520, a position past the end that only a bounce reaches.
  fireEvent.scroll(screen.getByTestId('lista-pessoas'), {
    nativeEvent: {
      contentOffset: { y: 1000 + alem, x: 0 },
      contentSize: { height: 1500, width: 400 },
      layoutMeasurement: { height: 500, width: 400 },
    },
  });
}

describe('consent gate', () => {
  // Null is a user who has not answered yet. It must count as a refusal, because only an explicit
  // `true` opens the search.
  it.each([false, null])('consent %s opens the notice over an empty page and searches nothing', async (valor) => {
    rotas(valor);
    await abrir();
    expect(await screen.findByText('Atenção!', { exact: false })).toBeTruthy();
    expect(
      screen.getByText(
        'Para consultar pessoas, você deve autorizar o uso dos seus dados pessoais pela instituição.\n\nAcesse seu perfil de usuário para autorizar o uso dos seus dados.',
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId('loader-spinner')).toBeNull();
    expect(buscas()).toEqual([]);
    // Closing replaces the whole navigation stack, so nothing is left to go back to and the notice
    // cannot be reached again by popping.
    fireEvent.press(screen.getByText('Fechar'));
    expect(await screen.findByTestId('dashboard')).toBeTruthy();
    expect(Navigator.canPop()).toBe(false);
  });

  it('a consent that cannot be read leaves a page the user can leave, not the spinner', async () => {
    rotas(true);
    // Replaces the consent answer that `rotas` has just set. The search route stays in place, so
    // an empty `buscas()` means that no search was sent, not that one went unanswered.
    local.server.on('GET', PERMISSAO, { status: 400, body: 'erro' });
    await abrir();
    // By presence: a failed match that printed the spinner's fiber at every poll would stall the test.
    await waitFor(() => expect(screen.queryByTestId('loader-spinner') === null).toBe(true));
    expect(buscas()).toEqual([]);
  });
});

describe('search', () => {
  it('shows the first page for an empty name once consent is given, and searches the text as typed', async () => {
    rotas(true);
    await abrir();
    await linhas(3);
    expect(screen.getByText('Pessoa 0')).toBeTruthy();
    // The initials in the button's colour, as in the other lists of people, not grey on grey.
    const iniciais = within(within(cards()[0]!).getByTestId('tovi-avatar')).getByText('P0');
    expect(StyleSheet.flatten(iniciais.props.style).color).toBe(TOVIColors.botao.primario);
    expect(buscas()).toEqual([`${BUSCA}/0-15?nome=`]);
    // The first page has already been drawn, so this changes only the answer to the next search;
    // both use the same path and differ in the query alone.
    local.server.on('GET', `${BUSCA}/0-15`, { body: { totalRegistros: 0, dados: [] } });
    // The spaces around the name must survive: they travel as `+`, and `é` as its two UTF-8 bytes,
    // giving `+Z%C3%A9+`. Trimming the text anywhere on the way would fail here.
    fireEvent.changeText(screen.getByTestId('consulta-pessoa-campo'), ' Zé ');
    fireEvent(screen.getByTestId('consulta-pessoa-campo'), 'submitEditing');
    expect(await screen.findByText('Eita, tentei achar por este nome mas não consegui! :(')).toBeTruthy();
    expect(buscas()[1]).toBe(`${BUSCA}/0-15?nome=+Z%C3%A9+`);
  });

  it('pages by 15 up to the total, and a new search starts again from page 1', async () => {
    // The offsets follow the rows already held: 0, 15 and 30 bring the list to 15, 30 and 40 rows.
    // At 40 of 40 the fourth scroll has nothing left to ask for.
    rotas(true, pagina(0, 15, 40));
    local.server.on('GET', `${BUSCA}/15-15`, { body: pagina(15, 15, 40) });
    local.server.on('GET', `${BUSCA}/30-15`, { body: pagina(30, 10, 40) });
    await abrir();
    await linhas(15);
    rolarAoFim();
    await linhas(30);
    rolarAoFim();
    await linhas(40);
    rolarAoFim();
    // Nothing positive follows a scroll that must ask nothing: a short settle lets a stray request reach the server.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(buscas()).toEqual([`${BUSCA}/0-15?nome=`, `${BUSCA}/15-15?nome=`, `${BUSCA}/30-15?nome=`]);

    // The field is still empty, so the name is the same and only the restart is tested. Waiting
    // for 15 rows shows that the 40 old ones were replaced; the next scroll must then ask for
    // offset 15 again, not go on from 40.
    fireEvent(screen.getByTestId('consulta-pessoa-campo'), 'submitEditing');
    await linhas(15);
    rolarAoFim();
    await waitFor(() => expect(buscas().at(-1)).toBe(`${BUSCA}/15-15?nome=`));
  });

  it('appends a page asked twice before its answer only once', async () => {
    rotas(true, pagina(0, 15, 30));
    local.server.on('GET', `${BUSCA}/15-15`, { body: pagina(15, 15, 30) });
    await abrir();
    await linhas(15);
    // Both scrolls happen before the answer, and both do send a request: three in all with the
    // first page. The protection lies in the appending, so the list must stop at 30 rows and not
    // reach 45.
    rolarAoFim();
    rolarAoFim();
    await waitFor(() => expect(buscas()).toHaveLength(3));
    await waitFor(() => expect(cards().length).toBe(30));
    // The second answer must not append again: a short settle lets it arrive.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(cards().length).toBe(30);
  });

  it('a bounce past the end asks nothing; settling at the end asks for the page', async () => {
    rotas(true, pagina(0, 15, 30));
    local.server.on('GET', `${BUSCA}/15-15`, { body: pagina(15, 15, 30) });
    await abrir();
    await linhas(15);
    // The positions go out and come back, as a bounce does, but all four lie past the end. Only
    // the later scroll to exactly the end may bring the second request.
    for (const alem of [20, 45, 30, 8]) rolarAoFim(alem);
    // Nothing positive follows a scroll that must ask nothing: a short settle lets a stray request reach the server.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(buscas()).toHaveLength(1);
    rolarAoFim();
    await linhas(30);
    expect(buscas()).toHaveLength(2);
  });

  it.each([
    ['a total of 15', 15],
    ['no total at all', null],
  ])('%s asks for no other page', async (_caso, total) => {
    // Only the total differs between the cases. With 15 of 15 nothing remains, and a null total
    // must be taken as no further page instead of a reason to keep asking.
    rotas(true, { ...pagina(0, 15, 15), totalRegistros: total });
    await abrir();
    await linhas(15);
    rolarAoFim();
    // Nothing positive follows a scroll that must ask nothing: a short settle lets a stray request reach the server.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(buscas()).toHaveLength(1);
  });
});

describe('a person’s card', () => {
  const CEL = { tipoContato: 'CELULAR', descricao: '41999887766', principal: true };
  const FIXO = { tipoContato: 'TELEFONE', descricao: '4133224455', principal: true };
  const EMAIL = { tipoContato: 'EMAIL', descricao: 'Maria@Exemplo.COM', principal: true };

  // Opens the details of a single person and returns queries bound to them, so a text elsewhere on
  // the page cannot satisfy a check. `PESSOA NUMERO 1` is drawn as `Pessoa 1`, the text pressed
  // here.
  async function abrirCartao(extra: Record<string, unknown>) {
    rotas(true, { totalRegistros: 1, dados: [pessoa(1, { nomeUnidade: 'Sede Curitiba', ...extra })] });
    await abrir();
    await linhas(1);
    fireEvent.press(within(cards()[0]!).getByText('Pessoa 1'));
    return within(await screen.findByTestId('pessoa-detalhes'));
  }

  // The landline comes before the mobile in the first case, so finding the mobile's row does not
  // depend on the order of the list. A contact that is not main counts as none here. The e-mail is
  // expected in lower case.
  it.each([
    ['a main mobile and a main landline', [FIXO, CEL, EMAIL], ['Celular:  ', '(41) 99988-7766'], true],
    ['only a main landline', [FIXO], ['Telefone: ', '(41) 3322-4455'], false],
    ['a mobile that is not main', [{ ...CEL, principal: false }], ['Usuário não possui contatos!'], false],
    ['no contacts at all', null, ['Usuário não possui contatos!'], false],
  ])('with %s shows its rows', async (_caso, contatos, textos, email) => {
    const detalhes = await abrirCartao({ contatos });
    expect(detalhes.getByText('Unidade:  ')).toBeTruthy();
    for (const texto of textos) expect(detalhes.getByText(texto)).toBeTruthy();
    expect(detalhes.queryByText('maria@exemplo.com') !== null).toBe(email);
  });

  // The rule differs from the one for the rows above: a mobile entry that is not main is not shown
  // as a contact, yet it is enough to offer the invitation. A main landline is not.
  it.each([
    ['NAO_ENVIADO', [CEL], true],
    ['CONVIDADO', [{ ...CEL, principal: false }], true],
    ['NAO_ENVIADO', [FIXO, EMAIL], false],
  ])('without a device (%s) offers the invitation only with a mobile entry', async (status, contatos, oferece) => {
    const detalhes = await abrirCartao({ contatos, statusConvite: status });
    expect(detalhes.queryByLabelText('Enviar convite') !== null).toBe(oferece);
    expect(detalhes.queryByLabelText('Conversar')).toBeNull();
  });

  it.each([
    [200, 'Convite enviado!'],
    [400, 'Telefone inválido'],
  ])('an invitation answered %s shows the answer, and a second tap meanwhile sends nothing', async (status, texto) => {
    // The executor of the promise runs at once, so the real `resolve` is in place before the
    // handler can wait on it. Holding the answer back keeps the first invitation pending during
    // the second tap.
    let responder: () => void = () => undefined;
    const resposta = new Promise<void>((resolve) => {
      responder = resolve;
    });
    local.server.on('POST', '/notificacao/service/convite/app', async () => {
      await resposta;
      return { status, body: texto };
    });
    // With `celular` null, the number sent can only come from the mobile entry in `contatos`.
    const detalhes = await abrirCartao({ contatos: [CEL], celular: null });
    fireEvent.press(detalhes.getByLabelText('Enviar convite'));
    fireEvent.press(detalhes.getByLabelText('Enviar convite'));
    await waitFor(() => expect(local.server.requests.filter((r) => r.path.endsWith('/convite/app'))).toHaveLength(1));
    responder();
    expect(await screen.findByText(texto)).toBeTruthy();
    const [convite] = local.server.requests.filter((r) => r.path.endsWith('/convite/app'));
    expect(JSON.parse(convite!.body)).toEqual({ cpf: 'cpf-1', telefone: '41999887766' });
  });

  it('a row without a name or contacts still draws, with no contacts said', async () => {
    rotas(true, { totalRegistros: 1, dados: [pessoa(1, { nomePessoa: null, contatos: null, nomeVinculo: null })] });
    await abrir();
    await linhas(1);
    fireEvent.press(within(cards()[0]!).getByText('N'));
    expect(await screen.findByText('Usuário não possui contatos!')).toBeTruthy();
  });

  it('with a device offers the conversation, not the invitation', async () => {
    const detalhes = await abrirCartao({ contatos: [CEL], possuiDispositivoLiberado: true });
    expect(detalhes.getByText('Para iniciar uma conversa clique no botão ao lado')).toBeTruthy();
    expect(detalhes.getByLabelText('Conversar')).toBeTruthy();
    expect(detalhes.queryByLabelText('Enviar convite')).toBeNull();
  });
});

describe('invitation texts', () => {
  // Null falls into the same text as an invited person. `toContain` fixes only the fragment given,
  // so the rest of each sentence may change freely.
  it.each([
    ['NAO_ENVIADO', 'MARIA DAS DORES', 'Que pena! Maria não possui o app TOVI ainda.'],
    ['ENVIANDO', 'maria das dores', 'já já entrego para maria!'],
    ['CONVIDADO', 'MARIA', 'Maria já foi convidado(a) para baixar o app TOVI.'],
    [null, 'João Silva', 'João já foi convidado(a)'],
  ])('status %s for %s', (status, nome, trecho) => {
    expect(textoConvite(status, nome)).toContain(trecho);
  });

  // The first letter is kept as it came and the rest is lowered, so `maria` stays small. A leading
  // space makes the first word empty, hence the empty result for ` Maria`.
  it.each([
    ['MARIA DAS DORES', 'Maria'],
    ['maria das dores', 'maria'],
    [' Maria', ''],
    ['ÁGATA', 'Ágata'],
    ['', ''],
  ])('the first name of "%s" is "%s"', (nome, esperado) => {
    expect(captalize(nome)).toBe(esperado);
  });
});
