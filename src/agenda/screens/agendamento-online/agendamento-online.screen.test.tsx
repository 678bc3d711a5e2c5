/*
 * Drives the booking screen inside the whole App, with a local back end that records the requests
 * it receives. The setup serves two units in different cities, services that depend on the city
 * and slots that depend on the day. The helpers build on one another: they open the page, make a
 * choice, wait for its answer, and so reach a chosen slot. The cases then check what was sent,
 * what is drawn and what the page handed back through `resultado`. The setup has no answer for the
 * booking POST, so a case that books registers one first.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet, View } from 'react-native';
import { localBackEnd } from '../../../../test/local-back-end';
import { fakes } from '../../../../test/setup-after-env';
import { S } from '../../../generated/l10n';
import { App } from '../../../shared/components/app';
import { scaffoldMessenger } from '../../../shared/components/scaffold-messenger';
import { SnackBarMessageModel, SnackbarTipoMensagem } from '../../../shared/models/snack-bar-message.model';
import { Navigator } from '../../../shared/navigation/navigator';
import { AgendamentoOnlineScreen } from './agendamento-online.screen';

const backEnd = localBackEnd();
const BASE = '/tramelia/service/agendamento';

/**
 * `id` and `idCidade` matter here, because the screen sends them on in later requests. The rest
 * only fills out the shape of the answer.
 */
const unidade = (id: number, nome: string, idCidade: number) => ({
  cidade: 'Curitiba',
  endereco: 'Rua A, 10',
  id,
  idCidade,
  latitude: null,
  longitude: null,
  nome,
  nomeComparacao: null,
  ramal: null,
});
/**
 * `instrucao` varies between HTML, an empty string and null, the three forms the screen has to
 * tell apart.
 */
const servico = (id: number, nome: string, instrucao: string | null) => ({
  cancelamentosPermitidos: null,
  diasBloqueio: null,
  diasBloqueioNaoComparecimento: null,
  grupo: null,
  naoComparecimentosPermitidos: null,
  quantidadeDependente: null,
  sinonimos: null,
  categoria: null,
  habilitarChatBot: null,
  id,
  idCidade: 41,
  instrucao,
  nome,
  posicaoUtilizacao: null,
});
/**
 * Each slot gets its own `idConfiguracao`, so the booking body shows which slot was tapped.
 */
const horario = (hora: string, idConfiguracao: number) => ({
  quantidadeDependente: null,
  atendente: null,
  data: null,
  enderecoUnidade: null,
  hora,
  idAtendente: null,
  idConfiguracao,
  idUnidade: 3,
  instrucaoEspecifica: null,
  latitue: null,
  longitude: null,
  unidade: null,
});

/**
 * "RG" sits in its own tag so that it can be found as a text of its own, while the script's text
 * must not be drawn at all.
 */
const INSTRUCAO = '<p>Traga <b>RG</b></p><script>roubar()</script>';

beforeEach(async () => {
  S.load({ languageCode: 'pt', countryCode: 'BR' });
  // Months count from zero, so this is 8 March 2027 at 10:00. The calendar's "today" and its range
  // are worked out from it.
  fakes().now = new Date(2027, 2, 8, 10, 0);
  await fakes().secure.setItem('temptoken', 'tok-agenda');
  backEnd.server.on('GET', `${BASE}/unidades`, {
    body: { dados: [unidade(3, 'Sede Curitiba', 41), unidade(4, 'Londrina', 42)] },
  });
  // City 41 gets services 5 and 6, another city only service 7, so a change of unit brings a list
  // without the service chosen before.
  backEnd.server.on('GET', `${BASE}/servicos`, (request) => ({
    body: {
      dados:
        request.query.get('idCidade') === '41'
          ? [servico(5, 'Pensão alimentícia', INSTRUCAO), servico(6, 'Divórcio', '')]
          : [servico(7, 'Curatela', null)],
    },
  }));
  // 12/03/2027 is the one day without slots; other days offer 09:30 and 10:00.
  backEnd.server.on('GET', `${BASE}/horarios`, (request) => ({
    body: {
      dados: {
        horarios: request.query.get('dataInicial') === '12/03/2027' ? [] : [horario('09:30', 44), horario('10:00', 45)],
      },
    },
  }));
});

/**
 * What the opener receives from the page. It stays pending while the page is open, so a test
 * awaits it only after the page has closed.
 */
let resultado: Promise<unknown>;

async function abrir(): Promise<void> {
  render(<App home={<View testID="inicio" />} />);
  await screen.findByTestId('inicio');
  // The home can be drawn before the stack has mounted, and a push before then is lost.
  await waitFor(() => expect(Navigator.isReady()).toBe(true));
  // The promise is stored, not awaited or returned: it settles only when the page closes, and
  // `act` would wait for it for ever.
  await act(async () => {
    resultado = Navigator.push(<AgendamentoOnlineScreen />);
  });
  await screen.findByTestId('agendamento-online');
  // The page asks for the units on its own as it opens, so the fields can be used only once that
  // loader has gone.
  await waitFor(() => expect(screen.queryByTestId('tovi-loader')).toBeNull());
}

/**
 * Compares the path without the query string and keeps the order of the requests, so index 0 is
 * the first one sent.
 */
const pedidos = (path: string) => backEnd.server.requests.filter((r) => r.path === `${BASE}${path}`);

/** Runs `acao` and, when it asks `caminho`, waits for the answer to be drawn. */
async function respondido(acao: () => void, caminho?: string): Promise<void> {
  // Counted before the action, so a request left from an earlier step is not taken for the new
  // one. Waiting for the loader to go is not enough alone, because that check could pass before
  // the loader has even appeared.
  const antes = caminho ? pedidos(caminho).length : 0;
  acao();
  if (caminho) await waitFor(() => expect(pedidos(caminho).length).toBe(antes + 1));
  await waitFor(() => expect(screen.queryByTestId('tovi-loader')).toBeNull());
}

async function escolher(campo: string, nome: string): Promise<void> {
  fireEvent.press(screen.getByTestId(`${campo}-campo`));
  const popup = await screen.findByTestId(`${campo}-popup`);
  // Only a unit makes the screen ask for something, its services. Choosing a service changes local
  // state alone, so there is no request to wait for.
  await respondido(() => fireEvent.press(within(popup).getByText(nome)), campo === 'unidade' ? '/servicos' : undefined);
}

/**
 * Takes the day as "yyyy-MM-dd", the form in the calendar's test ids, while the screen shows and
 * sends "dd/MM/yyyy". The request goes out on "OK", not on the tap on the day.
 */
async function escolherDia(dia: string): Promise<void> {
  fireEvent.press(screen.getByTestId('data'));
  const picker = await screen.findByTestId('date-picker');
  fireEvent.press(within(picker).getByTestId(`dia-${dia}`));
  await respondido(() => fireEvent.press(within(picker).getByText('OK')), '/horarios');
}
/**
 * The test id belongs to the tappable wrapper, so the value is read from the non-editable input
 * inside it.
 */
const valorDo = (testID: string) =>
  within(screen.getByTestId(testID)).UNSAFE_getByProps({ editable: false }).props.value;

/** Up to a chosen slot of 10/03/2027 at "Sede Curitiba" for "Pensão alimentícia". */
async function ateOHorario(): Promise<void> {
  await abrir();
  await escolher('unidade', 'Sede Curitiba');
  await escolher('servico', 'Pensão alimentícia');
  await escolherDia('2027-03-10');
  const slots = await screen.findByTestId('horarios-dialog');
  // The 09:30 slot carries configuration 44, the number the booking body must repeat.
  fireEvent.press(within(slots).getByText('09:30'));
}

describe('booking an appointment', () => {
  it('walks unit, service, day and slot, shows the safe instructions, and "Sim" books and closes with the message', async () => {
    backEnd.server.on('POST', `${BASE}/efetuar`, { body: { mensagem: 'Agendamento realizado com sucesso' } });
    await ateOHorario();
    expect(pedidos('/servicos')[0]?.query.get('idCidade')).toBe('41');
    // The ids come from the choices: city 41 and unit 3 from "Sede Curitiba", service 5 from
    // "Pensão alimentícia". The slashes of the date are percent-encoded. `limit` and `offset` are
    // not among the values the screen passes on.
    expect(pedidos('/horarios')[0]?.url.split('?')[1]).toBe(
      'idCidade=41&idUnidade=3&idServico=5&dataInicial=10%2F03%2F2027&limit=10&offset=1',
    );
    expect(valorDo('data')).toBe('10/03/2027');
    expect(valorDo('hora')).toBe('09:30');
    expect(screen.getByText('RG')).toBeTruthy();
    expect(screen.queryByText(/roubar/)).toBeNull();

    fireEvent.press(screen.getByTestId('salvar'));
    // "Não" comes first, to show that opening and leaving the confirmation sends nothing. The same
    // form must then still be able to book.
    fireEvent.press(within(await screen.findByTestId('confirmar-agendamento-dialog')).getByText('Não'));
    await waitFor(() => expect(screen.queryByTestId('confirmar-agendamento-dialog')).toBeNull());
    expect(pedidos('/efetuar')).toEqual([]);

    fireEvent.press(screen.getByTestId('salvar'));
    fireEvent.press(within(await screen.findByTestId('confirmar-agendamento-dialog')).getByText('Sim'));
    await waitFor(() => expect(screen.queryByTestId('agendamento-online')).toBeNull());
    await waitFor(() => expect(pedidos('/efetuar')).toHaveLength(1));
    // The day and time go as the texts shown on the page, and 44 identifies the slot.
    expect(JSON.parse(pedidos('/efetuar')[0]?.body ?? '')).toEqual({
      idUsuario: null,
      idConfiguracao: 44,
      dataSelecionada: '10/03/2027',
      horarioSelecionado: '09:30',
      camposAdicionais: null,
      dependentes: null,
    });
    await expect(resultado).resolves.toEqual(
      new SnackBarMessageModel('Agendamento realizado com sucesso', SnackbarTipoMensagem.INFO),
    );
  });

  // The page pops only on a SalvaAgendamentoState, so this refusal has to arrive as a booking
  // answer with an error type, not as an error state.
  it('closes with the refusal of a 409 as it came, in red', async () => {
    backEnd.server.on('POST', `${BASE}/efetuar`, { status: 409, body: 'Você já possui um agendamento' });
    await ateOHorario();
    fireEvent.press(screen.getByTestId('salvar'));
    fireEvent.press(within(await screen.findByTestId('confirmar-agendamento-dialog')).getByText('Sim'));
    await waitFor(() => expect(screen.queryByTestId('agendamento-online')).toBeNull());
    await expect(resultado).resolves.toEqual(
      new SnackBarMessageModel('Você já possui um agendamento', SnackbarTipoMensagem.ERRO),
    );
  });

  // Unlike the 409, this answer reaches the page as an error. The loader replaces the form for a
  // while, so the checks on day and time also prove that the choices outlive it.
  it('keeps the page and its choices when a booking is answered 400, with the unexpected-error text in red', async () => {
    backEnd.server.on('POST', `${BASE}/efetuar`, { status: 400, body: 'x' });
    await ateOHorario();
    fireEvent.press(screen.getByTestId('salvar'));
    fireEvent.press(within(await screen.findByTestId('confirmar-agendamento-dialog')).getByText('Sim'));
    expect((await screen.findByTestId('snackbar-text')).props.children).toBe('Ocorreu um erro inesperado');
    expect(valorDo('hora')).toBe('09:30');
    expect(valorDo('data')).toBe('10/03/2027');
    expect(screen.getByTestId('agendamento-online')).toBeTruthy();
  });

  it('clears day, time and "Salvar" when the unit changes, and the service once the new ones arrive', async () => {
    await ateOHorario();
    await escolher('unidade', 'Londrina');
    // Index 1 is the second request for services; the first belonged to "Sede Curitiba".
    expect(pedidos('/servicos')[1]?.query.get('idCidade')).toBe('42');
    expect(screen.queryByTestId('salvar')).toBeNull();
    expect(screen.queryByTestId('hora')).toBeNull();
    expect(screen.queryByTestId('instrucao')).toBeNull();
    // The day field is drawn only with a service chosen, so its absence shows that the earlier
    // service was dropped.
    expect(screen.queryByTestId('data')).toBeNull();
    await escolher('servico', 'Curatela');
    expect(valorDo('data')).toBe('');
  });

  it('says "Que pena!" for a day without slots, keeping the day; picking a day again asks again', async () => {
    await abrir();
    await escolher('unidade', 'Sede Curitiba');
    await escolher('servico', 'Divórcio');
    await escolherDia('2027-03-12');
    const dialogo = await screen.findByTestId('sem-horario-dialog');
    expect(within(dialogo).getByText('Que pena!')).toBeTruthy();
    expect(valorDo('data')).toBe('12/03/2027');
    // The time field needs a chosen time, so a day without slots offers neither it nor "Salvar".
    expect(screen.queryByTestId('hora')).toBeNull();
    fireEvent.press(within(dialogo).getByText('Ok'));
    await waitFor(() => expect(screen.queryByTestId('sem-horario-dialog')).toBeNull());
    await escolherDia('2027-03-10');
    fireEvent.press(within(await screen.findByTestId('horarios-dialog')).getByText('10:00'));
    expect(valorDo('hora')).toBe('10:00');
    // An empty instruction shows nothing.
    expect(screen.queryByTestId('instrucao')).toBeNull();
    expect(pedidos('/horarios')).toHaveLength(2);
  });

  it.each([
    [
      'a failed list',
      { status: 500, body: 'x' },
      'Há sempre um problema de comunicação né? Dessa vez parece que foi nossos servidores!',
    ],
    ['a list the app cannot read', { body: { dados: [{ id: 'tres' }] } }, 'Ocorreu um erro inesperado'],
  ])('keeps the page after %s, with its text in red', async (_caso, resposta, texto) => {
    await abrir();
    // Registered after the page has opened, so the units load normally and only the services get
    // this answer.
    backEnd.server.on('GET', `${BASE}/servicos`, resposta);
    await escolher('unidade', 'Sede Curitiba');
    const barra = await screen.findByTestId('snackbar-text');
    expect(barra.props.children).toBe(texto);
    expect(screen.getByTestId('unidade')).toBeTruthy();
    expect(screen.queryByTestId('tovi-loader')).toBeNull();
    // Hiding the bar changes what is drawn, so it runs inside `act`.
    await act(async () => scaffoldMessenger.hideCurrentSnackBar());
  });

  it('offers the days from 1 January of last year to 1 January of next year, opening on today', async () => {
    await abrir();
    await escolher('unidade', 'Sede Curitiba');
    await escolher('servico', 'Divórcio');
    fireEvent.press(screen.getByTestId('data'));
    const picker = await screen.findByTestId('date-picker');
    expect(within(picker).getByTestId('date-picker-mes').props.children).toBe('março de 2027');
    const hoje = within(picker).getByTestId('dia-2027-03-08');
    expect(hoje.props.accessibilityState).toMatchObject({ selected: true });
    // Material Design's teal, not the app's green.
    const circulo = hoje.children[0];
    // A child of a rendered element may be a plain string, hence the type check. Flattening merges
    // the style into one object that can be compared.
    expect(typeof circulo === 'string' ? circulo : StyleSheet.flatten(circulo?.props.style)).toMatchObject({
      backgroundColor: '#009688',
    });
    // March 2027 back to January 2026 is 14 months, and from there to January 2028 is 24, so these
    // taps land exactly on the two ends of the range.
    for (let mes = 0; mes < 14; mes += 1) fireEvent.press(within(picker).getByTestId('date-picker-anterior'));
    expect(within(picker).getByTestId('date-picker-mes').props.children).toBe('janeiro de 2026');
    for (let mes = 0; mes < 24; mes += 1) fireEvent.press(within(picker).getByTestId('date-picker-seguinte'));
    expect(within(picker).getByTestId('date-picker-mes').props.children).toBe('janeiro de 2028');
    // The last day allowed is 1 January 2028, so the 2nd is already disabled although its month
    // can be reached.
    expect(within(picker).getByTestId('dia-2028-01-02').props.accessibilityState).toMatchObject({ disabled: true });
    fireEvent.press(within(picker).getByTestId('date-picker-fundo'));
    await waitFor(() => expect(screen.queryByTestId('date-picker')).toBeNull());
    // Leaving the calendar by its backdrop confirms no day, so no slots are asked for.
    expect(pedidos('/horarios')).toEqual([]);
  });
});
