import { screen, waitFor, within } from '@testing-library/react-native';
import type { TestHttpServer } from '../../../../test/http-server';
import { renderScreen, startHrServer } from '../screen-test.helper';
import { HistoricoFeriasScreen } from './historico-ferias.screen';

let server: TestHttpServer;
beforeEach(async () => {
  server = await startHrServer();
});
afterEach(() => server.close());

const periodo = (values: object) => ({
  dataInicioAquisicao: '2023-03-01T00:00:00',
  dataFimAquisicao: '2024-02-29T00:00:00',
  tipoFerias: 'Regulamentares',
  dataInicioGozo: '2024-07-01T00:00:00',
  dataFimGozo: '2024-07-30T00:00:00',
  diasGozoFerias: 30,
  statusConfirmacao: 'Confirmada',
  motivoInterrupcao: null,
  observacao: 'Gozo integral',
  ultimaAlteracaoUsuario: '2024-06-10T14:32:05',
  ...values,
});

it('lists each period with its sections, in the order received', async () => {
  server.on('GET', '/bolta/service/ferias/historico', {
    body: [
      periodo({}),
      periodo({ dataFimGozo: null, diasGozoFerias: null, observacao: '', motivoInterrupcao: 'Necessidade do serviço' }),
    ],
  });
  renderScreen(<HistoricoFeriasScreen />);
  const [completo, interrompido] = await screen.findAllByTestId('card-ferias');
  const full = within(completo!);
  for (const text of [
    'Início: 01/03/2023    Fim: 29/02/2024',
    'Tipo: Regulamentares',
    'Início: 01/07/2024    Fim: 30/07/2024',
    'Total de dias: 30',
    'Estado: Confirmada',
    'Observação: Gozo integral',
    'Última alteração:  10/06/2024 14:32:05',
  ]) {
    expect(full.getByText(text)).toBeTruthy();
  }
  expect(full.queryByText(/Motivo:/)).toBeNull();
  const partial = within(interrompido!);
  expect(partial.getByText('Início: -    Fim: -')).toBeTruthy();
  expect(partial.getByText('Total de dias: -')).toBeTruthy();
  expect(partial.getByText('Observação: -')).toBeTruthy();
  expect(partial.getByText('Motivo: Necessidade do serviço')).toBeTruthy();
  expect(screen.getByText('Histórico de férias')).toBeTruthy();
});

it('shows dates sent with a zone or an offset with the fields as sent', async () => {
  server.on('GET', '/bolta/service/ferias/historico', {
    body: [
      periodo({
        dataInicioAquisicao: '2023-03-01T00:00:00Z',
        dataFimAquisicao: '2024-02-29T00:00:00-03:00',
        dataInicioGozo: '2024-07-01T00:00:00+09:00',
        dataFimGozo: '2024-07-30T23:59:59.999Z',
        ultimaAlteracaoUsuario: '2024-06-10T14:32:05.000Z',
      }),
    ],
  });
  renderScreen(<HistoricoFeriasScreen />);
  const card = within(await screen.findByTestId('card-ferias'));
  expect(card.getByText('Início: 01/03/2023    Fim: 29/02/2024')).toBeTruthy();
  expect(card.getByText('Início: 01/07/2024    Fim: 30/07/2024')).toBeTruthy();
  expect(card.getByText('Última alteração:  10/06/2024 14:32:05')).toBeTruthy();
});

it('an empty history shows its notice', async () => {
  server.on('GET', '/bolta/service/ferias/historico', { body: [] });
  renderScreen(<HistoricoFeriasScreen />);
  await waitFor(() => expect(server.requests).toHaveLength(1));
  await waitFor(() => expect(screen.queryByTestId('tovi-loader')).toBeNull());
  expect(screen.getByText('Não há registros para consultar.')).toBeTruthy();
});

it('a failure shows its text and the empty notice', async () => {
  server.on('GET', '/bolta/service/ferias/historico', { status: 409, body: 'Histórico indisponível' });
  renderScreen(<HistoricoFeriasScreen />);
  expect(await screen.findByText('Histórico indisponível')).toBeTruthy();
  expect(screen.getByText('Não há registros para consultar.')).toBeTruthy();
});

it('an answer of the wrong shape leaves the loader for the empty notice, without a message', async () => {
  server.on('GET', '/bolta/service/ferias/historico', { body: { periodo: 1 } });
  renderScreen(<HistoricoFeriasScreen />);
  await waitFor(() => expect(server.requests).toHaveLength(1));
  await waitFor(() => expect(screen.queryByTestId('tovi-loader')).toBeNull());
  expect(screen.getByText('Não há registros para consultar.')).toBeTruthy();
  expect(screen.queryByTestId('snackbar-text')).toBeNull();
});
