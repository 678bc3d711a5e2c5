/*
 * Drives the transfer form through the rendered application against a local back end. Each test
 * opens the screen over a plain home, fills the fields with the helpers below and then checks the
 * requests the server received or the texts on the screen. Together they cover the required
 * fields, the fate of a chosen subservice when the service changes, the closing message, refusals
 * and repeated taps.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';
import { localBackEnd } from '../../../../test/local-back-end';
import { segurarRota } from '../../../../test/resposta-retida';
import { fakes } from '../../../../test/setup-after-env';
import { S } from '../../../generated/l10n';
import { ApplicationRoot } from '../../../shared/components/application-root';
import { createServices, ServicesProvider } from '../../../shared/components/injector';
import { scaffoldMessenger } from '../../../shared/components/scaffold-messenger';
import { SnackBarMessageModel, SnackbarTipoMensagem } from '../../../shared/models/snack-bar-message.model';
import { Navigator } from '../../../shared/navigation/navigator';
import { TransferenciaAssistidoScreen } from './transferencia-assistido.screen';

const backEnd = localBackEnd();
const TRANSFERIR = '/chat/service/grupo/assistido/transferir/';

/**
 * The uuid is derived from the id, so node 12 has "s-12", the value a sent transfer is checked
 * against.
 */
const no = (id: number, nome: string) => ({
  id,
  nome,
  descricao: null,
  icone: null,
  servicoReferencia: null,
  subservicos: null,
  uuid: `s-${id}`,
});

// Subservice 11, Alimentos, is listed under both services, while 12 and 21 belong to one each.
// That overlap lets a test tell a kept choice from a dropped one.
beforeEach(async () => {
  S.load({ languageCode: 'pt', countryCode: 'BR' });
  await fakes().secure.setItem('temptoken', 'tok-transferencia');
  backEnd.server.on('GET', '/unidade/service/servico/principal/', { body: [no(1, 'Família'), no(2, 'Cível')] });
  backEnd.server.on('GET', '/unidade/service/servico/subservico/1', { body: [no(11, 'Alimentos'), no(12, 'Guarda')] });
  backEnd.server.on('GET', '/unidade/service/servico/subservico/2', {
    body: [no(21, 'Consumidor'), no(11, 'Alimentos')],
  });
});

/**
 * Set by each opening of the screen; it settles with the value the screen closes with, which the
 * test of a done transfer awaits.
 */
let resultado: Promise<unknown>;
/**
 * The home is drawn first so that the form is pushed over it. The push is not awaited here,
 * because its promise stays open until the screen closes.
 */
async function abrir() {
  render(
    <ServicesProvider container={createServices()}>
      <ApplicationRoot home={<Text>Fila</Text>} />
    </ServicesProvider>,
  );
  await screen.findByText('Fila');
  act(() => {
    resultado = Navigator.push(<TransferenciaAssistidoScreen idGrupo="g-1" idAssistido="u-cida" />);
  });
  await screen.findByTestId('transferencia-assistido');
}

const valor = (campo: string) => screen.getByTestId(`${campo}-valor`).props.children as string;
/**
 * The item is awaited because its list may still be on the way from the server when the menu
 * opens.
 */
async function escolher(campo: string, nome: string) {
  fireEvent.press(screen.getByTestId(`${campo}-campo`));
  fireEvent.press(await screen.findByText(nome));
}
/** Opens the subservices' menu until it offers `nomes` (the chosen service's list has come), and closes it. */
async function subservicosOferecidos(nomes: string[]) {
  fireEvent.press(screen.getByTestId('transferencia-subservico-campo'));
  await waitFor(() =>
    expect(screen.getAllByTestId('transferencia-subservico-item').map((item) => item.props.accessibilityLabel)).toEqual(
      nomes,
    ),
  );
  // Several elements may carry this label, so the last one drawn is pressed. Waiting for the menu
  // to be gone keeps its items from being mixed up with later lookups.
  fireEvent.press(screen.getAllByLabelText('close').at(-1)!);
  await waitFor(() => expect(screen.queryByTestId('transferencia-subservico-menu') === null).toBe(true));
}
const transferencias = () => backEnd.server.requests.filter((r) => r.path === TRANSFERIR);

/** Família, then the subservice, and the justification. */
async function preencher(subservico: string, justificativa: string) {
  // The service has to come first: the subservice menu has nothing to offer until a service was
  // chosen and its list arrived.
  await escolher('transferencia-servico', 'Família');
  await escolher('transferencia-subservico', subservico);
  fireEvent.changeText(screen.getByTestId('justificativa'), justificativa);
}

describe('the client transfer', () => {
  it('sends nothing without a subservice or a justification', async () => {
    await abrir();
    await escolher('transferencia-servico', 'Família');
    fireEvent.press(screen.getByTestId('salvar-transferencia'));
    // The service is filled, so the two messages belong to the subservice and the justification.
    expect(screen.getAllByText('Campo obrigatório!')).toHaveLength(2);
    // Nothing positive follows a refused save: a short settle lets a stray request reach the server.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(transferencias()).toHaveLength(0);
  });

  // Goes from Família to Cível twice: with Alimentos, which both offer, and then with Guarda,
  // which Família alone has.
  it('keeps the chosen subservice only when the next service also has it', async () => {
    await abrir();
    await preencher('Alimentos', 'x');
    await escolher('transferencia-servico', 'Cível');
    await waitFor(() =>
      expect(backEnd.server.requests.filter((r) => r.path === '/unidade/service/servico/subservico/2')).toHaveLength(1),
    );
    // The list and the kept choice are drawn together, so once the list shows the choice is final.
    await subservicosOferecidos(['Consumidor', 'Alimentos']);
    // Id 11 is in Cível's list too, so the choice survives the change.
    expect(valor('transferencia-subservico')).toBe('Alimentos');
    await escolher('transferencia-servico', 'Família');
    await subservicosOferecidos(['Alimentos', 'Guarda']);
    await escolher('transferencia-subservico', 'Guarda');
    await escolher('transferencia-servico', 'Cível');
    // Guarda is not in the new list, so the choice becomes null and the field falls back to its
    // hint.
    await waitFor(() => expect(valor('transferencia-subservico')).toBe('Selecionar Subserviço'));
  });

  // The form refuses only the empty string, so three blanks pass and are sent untrimmed.
  it('a justification of blanks goes out, and a done transfer closes with its message', async () => {
    backEnd.server.on('POST', TRANSFERIR, { status: 200, body: 'ok' });
    await abrir();
    await preencher('Guarda', '   ');
    fireEvent.press(screen.getByTestId('salvar-transferencia'));
    // The second tap comes while the first transfer is under way and must add no request; the
    // count of one below proves it.
    fireEvent.press(screen.getByTestId('salvar-transferencia'));
    const mensagem = (await resultado) as SnackBarMessageModel;
    expect(mensagem).toEqual(
      new SnackBarMessageModel('É isso ai! O assistido foi transferido com sucesso.', SnackbarTipoMensagem.INFO),
    );
    expect(transferencias()).toHaveLength(1);
    // The field "servico" holds the subservice's uuid, here Guarda's "s-12"; the chosen service
    // itself is not sent. The key "idAssitido" is spelled as it goes over the wire.
    expect(JSON.parse(transferencias()[0]!.body)).toEqual({
      servico: 's-12',
      idAssitido: 'u-cida',
      justificativa: '   ',
      idGrupo: 'g-1',
    });
  });

  // The server sends the same body both times. With 409 that text is what the user reads; with 400
  // a general message takes its place.
  it.each([
    [409, 'O assistido já está neste serviço.'],
    [400, 'Ocorreu um erro inesperado'],
  ])('a %p shows its text twice in red and keeps the filled form', async (status, texto) => {
    backEnd.server.on('POST', TRANSFERIR, { status, body: 'O assistido já está neste serviço.' });
    await abrir();
    await preencher('Guarda', 'Mudou de assunto');
    fireEvent.press(screen.getByTestId('salvar-transferencia'));
    // Hiding the first message must reveal a second with the same text, and hiding that one must
    // leave nothing, which proves exactly two were shown.
    await waitFor(() => expect(screen.getByText(texto)).toBeTruthy());
    await act(async () => scaffoldMessenger.hideCurrentSnackBar());
    await waitFor(() => expect(screen.getByText(texto)).toBeTruthy());
    await act(async () => scaffoldMessenger.hideCurrentSnackBar());
    await waitFor(() => expect(screen.queryByText(texto)).toBeNull());
    expect(screen.getByTestId('transferencia-assistido')).toBeTruthy();
    expect(valor('transferencia-subservico')).toBe('Guarda');
    // After a failure the next tap is taken again.
    fireEvent.press(screen.getByTestId('salvar-transferencia'));
    // Counts both requests, the refused one and the one from the new tap.
    await waitFor(() => expect(transferencias()).toHaveLength(2));
  });

  it('ignores taps while its transfer is sent, and takes the next one after a refusal', async () => {
    // The answer is held back until released, which keeps the first transfer under way for as long
    // as the test needs.
    const rota = segurarRota(backEnd.server, 'POST', TRANSFERIR, {
      status: 409,
      body: 'O assistido já está neste serviço.',
    });
    await abrir();
    await preencher('Guarda', 'primeira');
    fireEvent.press(screen.getByTestId('salvar-transferencia'));
    // Waits until the first request has reached the server, so the two taps that follow surely
    // fall within its run.
    await rota.chegaram();
    fireEvent.press(screen.getByTestId('salvar-transferencia'));
    fireEvent.press(screen.getByTestId('salvar-transferencia'));
    rota.soltar();
    await waitFor(() => expect(screen.getAllByText('O assistido já está neste serviço.').length).toBeGreaterThan(0));
    // A different text marks the next request, so the list below tells which taps got through.
    fireEvent.changeText(screen.getByTestId('justificativa'), 'segunda');
    fireEvent.press(screen.getByTestId('salvar-transferencia'));
    // Transfers go out one at a time in tap order: once the last tap's has arrived, any earlier one has too.
    const justificativas = () =>
      rota.recebidas.map((r) => (JSON.parse(r.body) as { justificativa: string }).justificativa);
    await waitFor(() => expect(justificativas()).toContain('segunda'));
    // Four taps gave two requests: the two made during the wait left no trace, neither at once nor
    // queued for later.
    expect(justificativas()).toEqual(['primeira', 'segunda']);
  });
});
