import { screen, waitFor, within } from '@testing-library/react-native';
import type { TestHttpServer } from '../../../../test/http-server';
import { renderScreen, startHrServer } from '../screen-test.helper';
import { SaldoFeriasScreen } from './saldo-ferias.screen';

let server: TestHttpServer;
beforeEach(async () => {
  server = await startHrServer();
});
afterEach(() => server.close());

it('shows the four balances in their order, the zero ones with the plain calendar', async () => {
  // The answer waits until the loader has been seen: a quick one would take the loader away first.
  let responder = () => {};
  const respondido = new Promise<void>((resolve) => (responder = resolve));
  server.on('GET', '/bolta/service/ferias/saldo', async () => {
    await respondido;
    return { body: { regulamentares: 30, credito: 0, creditoAnoVigente: 0, indeferidos: 10 } };
  });
  renderScreen(<SaldoFeriasScreen />);
  expect(await screen.findByTestId('tovi-loader')).toBeTruthy();
  responder();
  const cards = await screen.findAllByTestId('card-saldo');
  expect(cards.map((card) => within(card).getByText(/^Total de dias:/).props.children)).toEqual([
    'Total de dias: 30',
    'Total de dias: 0',
    'Total de dias: 10',
    'Total de dias: 0',
  ]);
  const labels = [
    'Férias regulamentares/Ano vigente',
    'Crédito de férias',
    'Indeferidas e passíveis de indenização',
    'Crédito de férias indeferidas/Ano vigente',
  ];
  cards.forEach((card, index) => expect(within(card).getByText(labels[index] as string)).toBeTruthy());
  // Icons draw once their font has loaded.
  await waitFor(() =>
    expect(cards.map((card) => within(card).queryByTestId('icone-calendario-vazio') !== null)).toEqual([
      false,
      true,
      false,
      true,
    ]),
  );
  expect(screen.getByText('Saldo de férias')).toBeTruthy();
  expect(server.requests).toHaveLength(1);
});

it.each([
  [409, 'Ainda não há saldo calculado', 'Ainda não há saldo calculado'],
  [403, '', 'Ocorreu um erro inesperado'],
])('a %i answer shows its text in red over an empty body', async (status, body, text) => {
  server.on('GET', '/bolta/service/ferias/saldo', { status, body });
  renderScreen(<SaldoFeriasScreen />);
  expect(await screen.findByText(text)).toBeTruthy();
  expect(screen.getByText('Saldo de férias')).toBeTruthy();
  expect(screen.queryAllByTestId('card-saldo')).toEqual([]);
});

it('a fractional balance prints as the number does', async () => {
  server.on('GET', '/bolta/service/ferias/saldo', {
    body: { regulamentares: 12.5, credito: 1, creditoAnoVigente: null, indeferidos: 0 },
  });
  renderScreen(<SaldoFeriasScreen />);
  expect(await screen.findByText('Total de dias: 12.5')).toBeTruthy();
  expect(screen.getByText('Total de dias: -')).toBeTruthy();
});

it.each([
  ['a list', [1]],
  ['a text amount', { regulamentares: '30' }],
])('an answer of the wrong shape (%s) leaves the loader for an empty body, without a message', async (_case, body) => {
  server.on('GET', '/bolta/service/ferias/saldo', { body });
  renderScreen(<SaldoFeriasScreen />);
  await waitFor(() => expect(server.requests).toHaveLength(1));
  await waitFor(() => expect(screen.queryByTestId('tovi-loader')).toBeNull());
  expect(screen.getByText('Saldo de férias')).toBeTruthy();
  expect(screen.queryAllByTestId('card-saldo')).toEqual([]);
  expect(screen.queryByTestId('snackbar-text')).toBeNull();
});
