/*
 * Drives the signature page through the app's navigator against a local back end, checking what is
 * sent, what is refused and which pages close. The helpers stack three pages, conversation, form
 * and signature, and gather the closings and the `aoAssinar` call in one `eventos` array, so a
 * test can assert the outcome and its order together. `servidor` registers the routes before the
 * pages open; a test that needs another answer registers the same route again. The saves are then
 * read back from the requests the server recorded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';
import { localBackEnd } from '../../../../test/local-back-end';
import { PNG_1X1_BASE64 } from '../../../../test/platform-fakes';
import { fakes } from '../../../../test/setup-after-env';
import { SnackbarTipoMensagem } from '../../../shared/models/snack-bar-message.model';
import { Navigator } from '../../../shared/navigation/navigator';
import { SnackBarUtil } from '../../../shared/utils/base/snack-bar.util';
import { PerguntaTermoModel } from '../../model/termo/pergunta-termo.model';
import { TipoPerguntaEnum } from '../../model/termo/tipo-pergunta.enum';
import { LocalizacaoService } from '../../services/localizacao.service';
import { abrirPagina, entrar, escolher, esperar, tocar } from '../termo-consentimento/telas-termo.test-util';
import { AssinaturaTermoComponent, RESULTADO_ASSINADO, ROTA_TELA_MENSAGENS } from './assinatura-termo.component';

const backEnd = localBackEnd();
// Undoes the spies on `SnackBarUtil` and on the `LocalizacaoService` prototype, which are shared
// objects: left in place, they would carry calls from one test into the next.
afterEach(() => jest.restoreAllMocks());

/**
 * The ids differ from the codes, so a page that sent `id` 16 in place of `codigo` 41 would get an
 * empty list of municipalities.
 */
const ESTADOS = [
  { id: 16, codigo: 41, nome: 'PARANÁ', descricao: null, sigla: 'PR' },
  { id: 24, codigo: 42, nome: 'SANTA CATARINA', descricao: null, sigla: 'SC' },
];
/**
 * Keyed by the state's `codigo` as it stands in the query string. The entry with a null code has
 * no value to be chosen by, so the page leaves it out of its options.
 */
const MUNICIPIOS: Record<string, object[]> = {
  41: [
    { codigo: 4106902, nome: 'CURITIBA' },
    { codigo: null, nome: 'SEM CÓDIGO' },
  ],
  42: [{ codigo: 4205407, nome: 'FLORIANÓPOLIS' }],
};

/**
 * Only the answer to the save can be varied here; the two place lists are the same for each test
 * that does not replace them.
 */
function servidor(salvar: { status: number; body: string } = { status: 200, body: '' }) {
  const { server } = backEnd;
  server.on('GET', '/localizacao/service/localizacao/estado', { body: ESTADOS });
  // A code with no entry gets an empty list with a good status, not a failure.
  server.on('GET', '/localizacao/service/localizacao/municipio', (request) => ({
    body: MUNICIPIOS[request.query.get('estadoCodigo') ?? ''] ?? [],
  }));
  server.on('PUT', '/kem/service/termo/assinatura', salvar);
  return server;
}

/**
 * Reads the server's record anew at each call, so it can be polled inside `waitFor`. A refused
 * save counts too, since the request was still received.
 */
const salvamentos = () =>
  backEnd.server.requests
    .filter((r) => r.method === 'PUT' && r.path === '/kem/service/termo/assinatura')
    .map((r) => JSON.parse(r.body) as Record<string, unknown>);

const perguntas = () => [new PerguntaTermoModel({ id: 32, tipo: TipoPerguntaEnum.INPUT_TEXTO, resposta: '41 9999' })];

/** The conversation page under its route, which opens a form page that opens the signature page. */
async function abrirDaConversa(rota: string | undefined, salvar?: Parameters<typeof servidor>[0]) {
  // The routes must be in place before the entrance and the pages, which may ask the server at
  // once.
  const container = await entrar(servidor(salvar));
  // The caller gets this same array, so events pushed long after this function has returned still
  // show up in it.
  const eventos: string[] = [];
  const assinatura = (
    <AssinaturaTermoComponent
      idProcesso={101}
      perguntas={perguntas()}
      nome="Elisa Lima"
      aoAssinar={() => eventos.push('assinou')}
    />
  );
  // `Navigator.push` settles when the pushed page closes, with the value given to the pop. A page
  // that leaves without a result is therefore logged as "undefined".
  const formulario = (
    <Pressable
      testID="formulario"
      onPress={() => void Navigator.push(assinatura).then((r) => eventos.push(`assinatura fechou: ${String(r)}`))}
    >
      <Text>formulario</Text>
    </Pressable>
  );
  const conversa = (
    <Pressable
      testID="conversa"
      onPress={() => void Navigator.push(formulario).then((r) => eventos.push(`formulario fechou: ${String(r)}`))}
    >
      <Text>conversa</Text>
    </Pressable>
  );
  // Only the bottom page gets the route. With `undefined` the stack holds no `/tela-mensagens`,
  // which sends a successful save down its other closing path.
  await abrirPagina(container, conversa, rota);
  fireEvent.press(await screen.findByTestId('conversa'));
  fireEvent.press(await screen.findByTestId('formulario'));
  // The name field does not depend on the lists, so its presence tells that the page is open, not
  // that the states have come.
  await screen.findByTestId('assinatura-nome');
  return eventos;
}

/**
 * The defaults fill a form that can be saved, so each test changes just the part it is about.
 * Options are picked by the label on screen, "Paraná", not by the "PARANÁ" that the server sent. A
 * null municipality skips that choice.
 */
async function preencher({ uf = 'Paraná', municipio = 'Curitiba' as string | null, desenhar = true } = {}) {
  await escolher('assinatura-uf', uf);
  // The municipality field is drawn once the state's list has come: until then there is nothing to send.
  await screen.findByTestId('assinatura-municipio-campo');
  if (municipio) await escolher('assinatura-municipio', municipio);
  // Stands in for the strokes: the fake pad is told whether it holds a drawing.
  fakes().assinatura.desenhado = desenhar;
}

describe('AssinaturaTermoComponent', () => {
  it('saves the answers, the place by name, the typed name and the PNG, and returns to the conversation', async () => {
    const eventos = await abrirDaConversa(ROTA_TELA_MENSAGENS);
    expect(screen.getByTestId('assinatura-nome').props.value).toBe('Elisa Lima');
    await preencher();
    // Replaces the name the page was opened with, so the request shows that the typed one is sent.
    fireEvent.changeText(screen.getByTestId('assinatura-nome'), 'Elisa Social');
    await tocar('Confirmar');
    // Three events are one `aoAssinar` and the closings of the two pages above the conversation.
    await waitFor(() => expect(eventos).toHaveLength(3));
    // The place goes out as the server wrote it, "CURITIBA", although the screen shows "Curitiba".
    // `id` is the process number, 101, and no code of the place is sent.
    expect(salvamentos()).toEqual([
      {
        perguntas: [expect.objectContaining({ id: 32, resposta: '41 9999' })],
        descricao: null,
        assinaturaDTO: { id: 101, estado: 'PARANÁ', municipio: 'CURITIBA', nome: 'Elisa Social' },
        base64Assinatura: PNG_1X1_BASE64,
        extensaoArquivo: 'png',
      },
    ]);
    // The decoded text must begin with the PNG file signature; a data-URL prefix left in the
    // Base64 would change these bytes.
    expect(Buffer.from(salvamentos()[0]!.base64Assinatura as string, 'base64').subarray(0, 8)).toEqual(
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    );
    // Both pages leave in one pop: their closings may be told in either order.
    expect(eventos[0]).toBe('assinou');
    expect(eventos.slice(1).sort()).toEqual(['assinatura fechou: undefined', 'formulario fechou: undefined']);
    expect(await screen.findByTestId('conversa')).toBeTruthy();
  });

  // The form stays open here, so its closing is not among the events: it learns of the save from
  // the result it is handed.
  it('without a conversation route closes itself with the signed result for the form to follow', async () => {
    const eventos = await abrirDaConversa(undefined);
    await preencher();
    await tocar('Confirmar');
    await waitFor(() => expect(eventos).toEqual(['assinou', `assinatura fechou: ${RESULTADO_ASSINADO}`]));
  });

  // The columns are the case, the options for `preencher`, what happens after filling, and the
  // text expected. The page checks place and name before the pad, so the two pad cases need a
  // complete form to reach their own message.
  it.each<[string, Parameters<typeof preencher>[0], string | null, string]>([
    ['an empty pad', { desenhar: false }, null, 'Insira sua assinatura!'],
    ['a pad cleared after drawing', {}, 'Limpar', 'Insira sua assinatura!'],
    ['no municipality', { municipio: null }, null, 'Preencha todas as informações!'],
    ['a name of blanks', {}, 'blanks', 'Preencha todas as informações!'],
    ['a municipality the list asked again no longer has', {}, 'sumiu', 'Preencha todas as informações!'],
  ])('refuses %s without a request', async (_caso, opcoes, depois, texto) => {
    // The spy still calls the real method, which is why the text can also be looked for on the
    // screen.
    const snackbar = jest.spyOn(SnackBarUtil, 'showMessage');
    const eventos = await abrirDaConversa(ROTA_TELA_MENSAGENS);
    if (depois === 'sumiu') {
      // Each choice asks the list again: the answer after the municipality's choice lacks it.
      let pedidos = 0;
      // The count rises before it is compared: request 1, sent when the state is chosen, gets
      // Curitiba, and request 2, sent when Curitiba is chosen, gets an empty list. The route is
      // replaced before `preencher` so that both requests meet it.
      backEnd.server.on('GET', '/localizacao/service/localizacao/municipio', () => ({
        body: (pedidos += 1) === 1 ? MUNICIPIOS[41]! : [],
      }));
    }
    await preencher(opcoes);
    if (depois === 'sumiu') {
      // The list asked again after the choice has come without it: the field no longer shows it.
      await waitFor(() => expect(backEnd.server.requests.filter((r) => r.path.endsWith('/municipio'))).toHaveLength(2));
      // Seeing the second request is not enough: until its answer is drawn, the page could still
      // find Curitiba in the old list and accept it.
      await waitFor(() => expect(screen.queryByDisplayValue('Curitiba')).toBeNull());
    }
    if (depois === 'Limpar') await tocar('Limpar');
    // Three blanks are not an empty string, so this fails only if the required-text check ignores
    // white space.
    if (depois === 'blanks') fireEvent.changeText(screen.getByTestId('assinatura-nome'), '   ');
    await tocar('Confirmar');
    expect(await screen.findByText(texto)).toBeTruthy();
    expect(snackbar).toHaveBeenCalledWith(texto, SnackbarTipoMensagem.ERRO);
    // The messages beside the fields appear only once "Confirmar" has been pressed.
    if (depois === 'blanks') expect(screen.getByText('Informação inválida!')).toBeTruthy();
    if (opcoes?.municipio === null) expect(screen.getByText('Campo obrigatório!')).toBeTruthy();
    // A refusal must neither reach the server nor call `aoAssinar` nor close a page.
    expect(salvamentos()).toHaveLength(0);
    expect(eventos).toEqual([]);
  });

  it("clears the municipality when the state changes and lists the new state's only", async () => {
    await abrirDaConversa(ROTA_TELA_MENSAGENS);
    await preencher();
    await escolher('assinatura-uf', 'Santa Catarina');
    fireEvent.press(await screen.findByTestId('assinatura-municipio-campo'));
    const nomes = (await screen.findAllByTestId('assinatura-municipio-item-texto')).map((t) => t.props.children);
    expect(nomes).toEqual(['Florianópolis']);
    expect(screen.getByTestId('assinatura-municipio-campo')).toBeTruthy();
    await escolher('assinatura-municipio', 'Florianópolis');
    // The name and the drawing made before the state changed still count; only the municipality
    // had to be chosen again.
    await tocar('Confirmar');
    await waitFor(() => expect(salvamentos()).toHaveLength(1));
    expect(salvamentos()[0]!.assinaturaDTO).toMatchObject({ estado: 'SANTA CATARINA', municipio: 'FLORIANÓPOLIS' });
  });

  it("keeps the list of the state chosen last when an earlier state's answer comes after it", async () => {
    await abrirDaConversa(ROTA_TELA_MENSAGENS);
    // Does nothing until Paraná's request arrives, when the handler puts the function that
    // releases its answer here.
    let liberarParana: () => void = () => undefined;
    const respondidos: string[] = [];
    const paranaRespondeu = new Promise<void>((resolve) => {
      backEnd.server.on('GET', '/localizacao/service/localizacao/municipio', async (request) => {
        const codigo = request.query.get('estadoCodigo') ?? '';
        if (codigo === '41') {
          await new Promise<void>((liberar) => {
            liberarParana = liberar;
          });
          resolve();
        }
        // Records the order in which answers leave, not the order in which requests came: Paraná
        // is asked first but is noted last.
        respondidos.push(codigo);
        return { body: MUNICIPIOS[codigo] ?? [] };
      });
    });
    // Set before the first choice, so that the promises of both searches are in `mock.results` to
    // be awaited below.
    const buscas = jest.spyOn(LocalizacaoService.prototype, 'buscarMunicipios');
    await escolher('assinatura-uf', 'Paraná');
    await escolher('assinatura-uf', 'Santa Catarina');
    await screen.findByTestId('assinatura-municipio-campo');
    // Santa Catarina's list is answered before Paraná's late answer is let go.
    await waitFor(() => expect(respondidos).toEqual(['42']));
    liberarParana();
    await paranaRespondeu;
    // Paraná's answer has reached the screen, however slowly it travelled, and what it chained has run.
    await act(async () => {
      // `allSettled` waits for both searches even if one rejects, and `act` lets the state updates
      // they cause be applied.
      await Promise.allSettled(buscas.mock.results.map((r) => r.value as unknown));
    });
    // Leaves time for a wrong redraw to happen, so that the check below does not pass merely by
    // being early.
    await esperar(60);
    fireEvent.press(screen.getByTestId('assinatura-municipio-campo'));
    const nomes = (await screen.findAllByTestId('assinatura-municipio-item-texto')).map((t) => t.props.children);
    expect(nomes).toEqual(['Florianópolis']);
  });

  it('shows a refused save as an error and keeps everything for another try', async () => {
    const snackbar = jest.spyOn(SnackBarUtil, 'showMessage');
    const eventos = await abrirDaConversa(ROTA_TELA_MENSAGENS, { status: 400, body: 'falhou' });
    await preencher();
    await tocar('Confirmar');
    expect(await screen.findByText('Ocorreu um erro inesperado')).toBeTruthy();
    expect(snackbar).toHaveBeenCalledWith('Ocorreu um erro inesperado', SnackbarTipoMensagem.ERRO);
    expect(eventos).toEqual([]);
    // Only the server's answer changes; nothing is filled in again. The second save can go out
    // only if the first failure released the page's saving lock.
    backEnd.server.on('PUT', '/kem/service/termo/assinatura', { status: 200, body: '' });
    await tocar('Confirmar');
    await waitFor(() => expect(eventos).toHaveLength(3));
    expect(salvamentos()).toHaveLength(2);
    expect(salvamentos()[1]!.assinaturaDTO).toMatchObject({ estado: 'PARANÁ', municipio: 'CURITIBA' });
    expect(eventos[0]).toBe('assinou');
  });

  it('a save answered after both pages were left by the back button closes nothing more', async () => {
    let responder: (() => void) | undefined;
    const eventos = await abrirDaConversa(undefined);
    // Keeps the save pending until `responder` is called. It replaces the route set by `servidor`,
    // so it must come before "Confirmar".
    backEnd.server.on('PUT', '/kem/service/termo/assinatura', () => new Promise((r) => (responder = () => r({}))));
    await preencher();
    await tocar('Confirmar');
    // Once `responder` exists the server has the request, so the pages are left with the save
    // truly under way.
    await waitFor(() => expect(responder).toBeDefined());
    // Android's back button, on the signature page and then on the form.
    await act(async () => Navigator.pop());
    await waitFor(() => expect(eventos).toEqual(['assinatura fechou: undefined']));
    await act(async () => Navigator.pop());
    await waitFor(() => expect(eventos).toHaveLength(2));
    responder!();
    await waitFor(() => expect(eventos).toHaveLength(3));
    expect(salvamentos()).toHaveLength(1);
    // `aoAssinar` still runs, since the save did succeed, but no further pop follows: one more
    // would have closed the conversation.
    expect(eventos).toEqual(['assinatura fechou: undefined', 'formulario fechou: undefined', 'assinou']);
    expect(screen.getByTestId('conversa')).toBeTruthy();
  });

  it('closes alone by its back arrow and sends nothing', async () => {
    const eventos = await abrirDaConversa(ROTA_TELA_MENSAGENS);
    // Pages underneath may have arrows of their own; the last one belongs to the page on top.
    fireEvent.press(screen.getAllByLabelText('Back').at(-1)!);
    await waitFor(() => expect(eventos).toEqual(['assinatura fechou: undefined']));
    expect(await screen.findByTestId('formulario')).toBeTruthy();
    // Nothing else closes after it.
    await esperar(60);
    expect(eventos).toEqual(['assinatura fechou: undefined']);
  });
});
