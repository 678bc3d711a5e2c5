import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { TestHttpServer } from '../../../../test/http-server';
import { fakes } from '../../../../test/setup-after-env';
import { renderScreen, startHrServer } from '../screen-test.helper';
import { ContraChequeScreen } from './contra-cheque.screen';

let server: TestHttpServer;
beforeEach(async () => {
  server = await startHrServer();
  fakes().now = new Date(2025, 0, 15, 10, 0);
});
afterEach(() => server.close());

const total = (descricao: string, valor: number, tipoTotalizadores: string) => ({
  descricao,
  valor,
  tipoTotalizadores,
});
const tresMeses = [
  {
    date: '2024-12-01T00:00:00',
    totalizadores: [
      total('Proventos', 9000, 'PROVENTOS'),
      total('Descontos', 532.1, 'DESCONTOS'),
      total('Líquido', 8467.9, 'LIQUIDO'),
    ],
  },
  {
    date: '2024-11-01T00:00:00',
    totalizadores: [total('Líquido nov', 1234.5, 'LIQUIDO')],
    totalizadoresDecimoTerceiro: [total('13º bruto', 4500, 'PROVENTOS'), total('Outro', 1, 'X')],
  },
  {
    date: '2024-10-01T00:00:00',
    totalizadores: [total('Líquido out', 1000000, 'LIQUIDO')],
    totalizadoresDecimoTerceiro: [],
  },
];
const dados = (mes: number, ano: number) => `/bolta/service/contra-cheque/dados/${mes}/${ano}`;
const buscas = () => server.requests.filter((r) => r.path.includes('/dados/')).map((r) => r.path);
const nbsp = (text: string) => text.replace(' ', '\u00a0');

async function aberta(): Promise<void> {
  renderScreen(<ContraChequeScreen />);
  await waitFor(() => expect(screen.queryByTestId('loader-veil')).toBeNull());
  await waitFor(() => expect(server.requests.length).toBeGreaterThan(0));
  await waitFor(() => expect(screen.queryByTestId('loader-veil')).toBeNull());
}

it.each([
  [new Date(2025, 0, 15), 12, 2024],
  [new Date(2025, 2, 31, 23, 0), 2, 2025],
])('opened on %s searches the month before', async (now, mes, ano) => {
  fakes().now = now;
  server.on('GET', dados(mes, ano), { body: [] });
  await aberta();
  expect(buscas()).toEqual([dados(mes, ano)]);
  expect(screen.getByDisplayValue(`${mes}/${ano}`)).toBeTruthy();
  expect(
    screen.getByText('Para esse período não foi encontrado nenhum demonstrativo em nossa base de dados.'),
  ).toBeTruthy();
});

it('shows a panel per month plus the 13th-salary one, the first open, as an accordion', async () => {
  server.on('GET', dados(12, 2024), { body: tresMeses });
  await aberta();
  const titulos = screen
    .getAllByTestId('painel-demonstrativo')
    .map((p) => within(p).getAllByText(/\/2024/)[0]?.props.children);
  expect(titulos).toEqual(['Dezembro/2024', 'Novembro/2024', 'Novembro/2024 - Parcela 13º ', 'Outubro/2024']);
  const descontos = screen.getByText(nbsp('R$ 532,10'));
  expect(descontos.props.style).toEqual(expect.arrayContaining([expect.objectContaining({ color: '#F44336' })]));
  expect(screen.getByTestId('icone-trending-down')).toBeTruthy();
  expect(screen.getByText(nbsp('R$ 9.000,00'))).toBeTruthy();

  fireEvent.press(screen.getByText('Novembro/2024 - Parcela 13º '));
  expect(screen.queryByText(nbsp('R$ 532,10'))).toBeNull();
  expect(screen.getByText(nbsp('R$ 4.500,00'))).toBeTruthy();
  expect(screen.getByTestId('icone-battery-unknown')).toBeTruthy();
  fireEvent.press(screen.getByText('Novembro/2024 - Parcela 13º '));
  expect(screen.queryAllByText('Baixar')).toEqual([]);
});

describe('month dialog', () => {
  beforeEach(() => {
    server.on('GET', dados(12, 2024), { body: [] });
    server.on('GET', dados(5, 2023), { body: tresMeses.slice(2) });
  });

  it('requires a month, starts on the current year and refuses the current month', async () => {
    await aberta();
    fireEvent.press(screen.getByTestId('campo-referencia'));
    expect(screen.getByText('Selecione o mês e ano')).toBeTruthy();
    expect(within(screen.getByTestId('campo-ano')).getByText('2025')).toBeTruthy();
    fireEvent.press(screen.getByText('Buscar'));
    expect(screen.getByText('Obrigatório')).toBeTruthy();
    fireEvent.press(screen.getByTestId('campo-mes'));
    fireEvent.press(screen.getByText('Janeiro'));
    fireEvent.press(screen.getByText('Buscar'));
    expect(await screen.findByText('O mês/ano deve ser menor que o mês/ano corrente!')).toBeTruthy();
    expect(screen.getByDisplayValue('1/2025')).toBeTruthy();
    expect(buscas()).toEqual([dados(12, 2024)]);
  });

  it('searches an earlier month, also when closed by a tap outside', async () => {
    await aberta();
    fireEvent.press(screen.getByTestId('campo-referencia'));
    fireEvent.press(screen.getByTestId('campo-mes'));
    fireEvent.press(screen.getByText('Maio'));
    fireEvent.press(screen.getByTestId('campo-ano'));
    fireEvent.press(screen.getByText('2023'));
    fireEvent.press(screen.getByLabelText('Close modal'));
    expect(await screen.findByText('Outubro/2024')).toBeTruthy();
    expect(buscas()).toEqual([dados(12, 2024), dados(5, 2023)]);
    expect(screen.getByDisplayValue('5/2023')).toBeTruthy();
  });
});

describe('download', () => {
  beforeEach(() => server.on('GET', dados(12, 2024), { body: tresMeses }));

  /** A download ends by searching the default month again: its answer is drawn before the test ends. */
  async function mesPadraoDeNovo() {
    await waitFor(() => expect(buscas()).toEqual([dados(12, 2024), dados(12, 2024)]));
    expect(await screen.findByText('Dezembro/2024')).toBeTruthy();
  }

  it("stores and opens the panel's PDF, then shows the default month again", async () => {
    server.on('GET', '/bolta/service/contra-cheque/11/2024', { body: Buffer.from('%PDF-13') });
    await aberta();
    fireEvent.press(screen.getByText('Novembro/2024 - Parcela 13º '));
    fireEvent.press(screen.getByText('Baixar'));
    await waitFor(() => expect(fakes().viewed).toHaveLength(1));
    const path = join(fakes().documentsDirectory, 'contra-cheque.pdf');
    expect(fakes().viewed[0]).toEqual({ uri: `file://${path}`, mimeType: 'application/pdf' });
    expect(readFileSync(path, 'latin1')).toBe('%PDF-13');
    expect(
      server.requests.find((r) => r.path === '/bolta/service/contra-cheque/11/2024')?.query.get('isDecimoTerceiro'),
    ).toBe('true');
    await mesPadraoDeNovo();
  });

  // The back end may send the 1st of a month with a zone: in Brazil or Japan it is still that month.
  it.each(['2024-12-01T00:00:00Z', '2024-12-01T00:00:00.000-03:00', '2024-12-01T00:00:00+09:00'])(
    'a payslip dated %s shows December and downloads December',
    async (date) => {
      server.on('GET', dados(12, 2024), { body: [{ ...tresMeses[0], date }] });
      server.on('GET', '/bolta/service/contra-cheque/12/2024', { body: Buffer.from('%PDF-12') });
      await aberta();
      expect(screen.getByText('Dezembro/2024')).toBeTruthy();
      fireEvent.press(screen.getByText('Baixar'));
      await waitFor(() => expect(fakes().viewed).toHaveLength(1));
      expect(server.requests.map((r) => r.path)).toContain('/bolta/service/contra-cheque/12/2024');
      await mesPadraoDeNovo();
    },
  );

  it.each([
    [409, 'Demonstrativo em processamento', 'Demonstrativo em processamento'],
    [403, '', 'Ocorreu um erro inesperado'],
  ])('a %i answer opens nothing and shows its text in red', async (status, body, text) => {
    server.on('GET', '/bolta/service/contra-cheque/12/2024', { status, body });
    await aberta();
    fireEvent.press(screen.getByText('Baixar'));
    const snack = await screen.findByText(text);
    expect(snack.props.style).toEqual({ color: '#FFFFFF' });
    expect(fakes().viewed).toEqual([]);
    expect(screen.getByText('Sem demonstrativos')).toBeTruthy();
    expect(screen.getByDisplayValue('1/2025')).toBeTruthy();
  });
});

it.each([
  [{ status: 500 }, 'Há sempre um problema de comunicação né? Dessa vez parece que foi nossos servidores!'],
  [{ body: 'não é json' }, null],
])('a failed search shows the business text only, and the empty panel', async (reply, text) => {
  server.on('GET', dados(12, 2024), reply);
  await aberta();
  if (text) expect(await screen.findByText(text)).toBeTruthy();
  else expect(screen.queryByTestId('snackbar-text')).toBeNull();
  expect(screen.getByText('Sem demonstrativos')).toBeTruthy();
});
