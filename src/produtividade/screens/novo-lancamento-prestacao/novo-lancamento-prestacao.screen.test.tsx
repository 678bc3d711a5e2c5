import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { localBackEnd } from '../../../../test/local-back-end';
import { Navigator } from '../../../shared/navigation/navigator';
import { abrirApp, listaCarregada, pedidos, prestacao } from '../produtividade-test.helper';
import { NovoLancamentoPrestacaoScreen } from './novo-lancamento-prestacao.screen';

const local = localBackEnd();
const SALVAR = '/zul/service/lancar-prestacao';
const ANTERIOR = '/zul/service/lancar-prestacao/buscar-anterior';

function rotas(anterior: unknown = { id: 5, uuidMunicipio: 'm-2', uuidSetor: 's-1', uuidPrestacao: 'p-1' }) {
  const { server } = local;
  server.on('GET', '/zul/service/prestacao/buscar-data', { body: { dados: '2025-03-31T00:00:00.000Z' } });
  server.on('GET', '/unidade/service/unidade/buscar-municipios-endereco', {
    body: [
      { codigo: 1, nome: 'Serra Alvina', uuid: 'm-1' },
      { codigo: 2, nome: 'Campo Verde', uuid: 'm-2' },
    ],
  });
  server.on('GET', '/zul/service/area-setor/setores-perfil', {
    body: {
      dados: [
        { id: 1, nome: 'Cível', descricao: null, sigla: 'CIV', uuid: 's-1' },
        { id: 2, nome: 'Criminal', descricao: null, sigla: 'CRIM', uuid: 's-2' },
      ],
    },
  });
  server.on('GET', ANTERIOR, { body: { dados: anterior } });
  server.on('GET', '/zul/service/lancar-prestacao/atividades', { body: { dados: ['Ordinária', 'Mutirão'] } });
  server.on('POST', '/zul/service/lancar-prestacao/pesquisar/prestacao-setores/s-1', {
    body: { dados: [prestacao(1, 'Atendimento inicial'), prestacao(2, 'Petição inicial')] },
  });
  server.on('POST', '/zul/service/lancar-prestacao/pesquisar/prestacao-setores/s-2', {
    body: { dados: [prestacao(4, 'Audiência de custódia')] },
  });
  server.on('POST', SALVAR, { status: 201 });
  server.on('POST', '/zul/service/lancar-prestacao/buscar-lancamentos-agrupados', { body: { dados: [] } });
  server.on('GET', '/zul/service/prestacao/perfil', { body: { dados: [prestacao(1, 'Atendimento inicial')] } });
}

async function abrir() {
  await abrirApp(<NovoLancamentoPrestacaoScreen />, 'novo-lancamento-prestacao');
  await waitFor(() => expect(pedidos(local.server, '/zul/service/lancar-prestacao/atividades')).toHaveLength(1));
  await waitFor(() => expect(screen.queryByTestId('loader-veil')).toBeNull());
}

const valor = (campo: string) =>
  within(screen.getByTestId(campo))
    .UNSAFE_getAllByProps({ editable: false })
    .map((input) => input.props.value as string)[0];

function escolher(campo: string, nome: string) {
  fireEvent.press(screen.getByTestId(`${campo}-campo`));
  fireEvent.press(within(screen.getByTestId(`${campo}-popup`)).getByText(nome));
}

async function preencher() {
  escolher('campo-municipio', 'Serra Alvina');
  escolher('campo-setor', 'Cível');
  await waitFor(() =>
    expect(pedidos(local.server, '/zul/service/lancar-prestacao/pesquisar/prestacao-setores/s-1')).toHaveLength(1),
  );
  await waitFor(() => expect(screen.queryByTestId('loader-veil')).toBeNull());
  escolher('campo-prestacao', 'Petição inicial');
}

/** The new list screen, once both of its loads have answered. */
async function listaAberta() {
  await screen.findByText('Não foram encontrados Lançamentos de Prestação.');
  await listaCarregada(1);
}
const salvos = () => pedidos(local.server, SALVAR).map((r) => JSON.parse(r.body) as Record<string, unknown>);
const salvar = () => fireEvent.press(screen.getByTestId('salvar-lancamento'));

it('loads the form data in turn, then the activities, and starts from the previous municipality only', async () => {
  rotas();
  await abrir();
  expect(local.server.requests.map((r) => r.path).filter((p) => !p.startsWith('/vexta'))).toEqual([
    '/zul/service/prestacao/buscar-data',
    '/unidade/service/unidade/buscar-municipios-endereco',
    '/zul/service/area-setor/setores-perfil',
    ANTERIOR,
    '/zul/service/lancar-prestacao/atividades',
  ]);
  expect([valor('campo-municipio'), valor('campo-setor'), valor('campo-prestacao')]).toEqual(['Campo Verde', '', '']);
  expect(screen.getByDisplayValue('Ordinária')).toBeTruthy();
  expect(screen.getByTestId('campo-quantidade').props.value).toBe('1');
  expect(screen.getByDisplayValue('31/03/2025')).toBeTruthy();
});

it.each([
  ['no previous entry', null],
  ['a previous entry of a municipality not listed', { uuidMunicipio: 'm-9' }],
])('%s preselects nothing', async (_name, anterior) => {
  rotas(anterior);
  await abrir();
  expect(valor('campo-municipio')).toBe('');
});

it('a sector loads its prestações; a municipality change clears sector and prestação', async () => {
  rotas();
  await abrir();
  await preencher();
  expect([valor('campo-setor'), valor('campo-prestacao')]).toEqual(['Cível', 'Petição inicial']);
  escolher('campo-setor', 'Criminal');
  await waitFor(() =>
    expect(pedidos(local.server, '/zul/service/lancar-prestacao/pesquisar/prestacao-setores/s-2')).toHaveLength(1),
  );
  await waitFor(() => expect(screen.queryByTestId('loader-veil')).toBeNull());
  expect(valor('campo-prestacao')).toBe('');
  fireEvent.press(screen.getByTestId('campo-prestacao-campo'));
  expect(
    within(screen.getByTestId('campo-prestacao-popup'))
      .getAllByTestId('campo-prestacao-item-texto')
      .map((t) => t.props.children),
  ).toEqual(['Audiência de custódia']);
  fireEvent.press(within(screen.getByTestId('campo-prestacao-popup')).getByText('Audiência de custódia'));
  escolher('campo-municipio', 'Campo Verde');
  expect([valor('campo-municipio'), valor('campo-setor'), valor('campo-prestacao')]).toEqual(['Campo Verde', '', '']);
});

it('an empty save shows the required texts under each field and sends nothing', async () => {
  rotas(null);
  await abrir();
  fireEvent.changeText(screen.getByTestId('campo-quantidade'), '');
  expect(screen.getAllByText('Campo obrigatório')).toHaveLength(1);
  salvar();
  expect(screen.getAllByText('Campo obrigatório')).toHaveLength(4);
  // Nothing positive follows a refused save: a short settle lets a stray request reach the server.
  await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
  expect(salvos()).toEqual([]);
});

it.each(['0', '00', '-3', '1.5', ' ', '2147483648'])(
  'the quantity %p is refused and nothing is sent',
  async (quantidade) => {
    rotas();
    await abrir();
    await preencher();
    fireEvent.changeText(screen.getByTestId('campo-quantidade'), quantidade);
    salvar();
    expect(screen.getAllByText('Campo obrigatório')).toHaveLength(1);
    // Nothing positive follows a refused save: a short settle lets a stray request reach the server.
    await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
    expect(salvos()).toEqual([]);
  },
);

it('saves a picked day as "yyyy-MM-dd" with every key, and shows the success over a new list', async () => {
  rotas();
  await abrir();
  await preencher();
  fireEvent.changeText(screen.getByTestId('campo-quantidade'), ' 12 ');
  fireEvent.changeText(screen.getByTestId('campo-descricao'), 'Mutirão no bairro');
  fireEvent.press(screen.getByTestId('campo-data-referencia'));
  // The picker ends on the server's date and starts on 1 January of the year before.
  expect(screen.getByTestId('date-picker-seguinte').props.accessibilityState.disabled).toBe(true);
  for (let mes = 0; mes < 14; mes += 1) fireEvent.press(screen.getByTestId('date-picker-anterior'));
  expect(screen.getByTestId('date-picker-mes').props.children).toBe('janeiro de 2024');
  expect(screen.getByTestId('date-picker-anterior').props.accessibilityState.disabled).toBe(true);
  for (let mes = 0; mes < 14; mes += 1) fireEvent.press(screen.getByTestId('date-picker-seguinte'));
  fireEvent.press(screen.getByTestId('dia-2025-03-15'));
  fireEvent.press(within(screen.getByTestId('date-picker')).getByText('OK'));
  expect(screen.getByDisplayValue('15/03/2025')).toBeTruthy();
  salvar();
  expect(await screen.findByText('Lançamento cadastrado com sucesso!')).toBeTruthy();
  await listaAberta();
  const [salvo] = salvos();
  expect(Object.keys(salvo!)).toHaveLength(18);
  expect(Object.entries(salvo!).filter(([, v]) => v !== null)).toEqual([
    ['uuidMunicipio', 'm-1'],
    ['uuidSetor', 's-1'],
    ['uuidPrestacao', 'p-2'],
    ['atividade', 'Ordinária'],
    ['quantidadeServicoPrestado', 12],
    ['descricao', 'Mutirão no bairro'],
    ['dataLancamentoPrestacao', '2025-03-15'],
  ]);
  // The form stays below the new list with its values.
  await act(async () => Navigator.pop());
  expect(await screen.findByDisplayValue('15/03/2025')).toBeTruthy();
  expect(valor('campo-prestacao')).toBe('Petição inicial');
  // Inherently long: the whole form, 28 months drawn in the picker, the save and the new list.
}, 60_000);

it("an untouched date sends the phone's day late in the evening, and an untouched description null", async () => {
  rotas();
  await abrir();
  await preencher();
  fireEvent.press(screen.getByTestId('campo-data-referencia'));
  fireEvent.press(within(screen.getByTestId('date-picker')).getByText('CANCELAR'));
  // A tap beside the calendar cancels it too.
  fireEvent.press(screen.getByTestId('campo-data-referencia'));
  fireEvent.press(screen.getByTestId('dia-2025-03-15'));
  fireEvent.press(screen.getByTestId('date-picker-fundo'));
  expect(screen.queryByTestId('date-picker')).toBeNull();
  salvar();
  await listaAberta();
  expect(salvos().map((s) => [s.dataLancamentoPrestacao, s.descricao, s.quantidadeServicoPrestado])).toEqual([
    ['2025-03-31', null, 1],
  ]);
});

it('a failed save shows its fixed text and still opens the new list', async () => {
  rotas();
  local.server.on('POST', SALVAR, { status: 409, body: 'Lançamento duplicado' });
  await abrir();
  await preencher();
  salvar();
  expect(await screen.findByText('Opss! Algo deu errado, tente novamente.')).toBeTruthy();
  expect(screen.queryByText('Lançamento duplicado')).toBeNull();
  await listaAberta();
});

it('SALVAR waits for the answer: a second press while saving sends nothing', async () => {
  rotas();
  let responder: () => void = () => undefined;
  local.server.on('POST', SALVAR, () => new Promise((resolve) => (responder = () => resolve({ status: 201 }))));
  await abrir();
  await preencher();
  salvar();
  await waitFor(() => expect(salvos()).toHaveLength(1));
  const desabilitado = () => screen.getByTestId('salvar-lancamento').props.accessibilityState?.disabled === true;
  expect(desabilitado()).toBe(true);
  salvar();
  salvar();
  // Nothing positive follows a refused save: a short settle lets a stray request reach the server.
  await act(() => new Promise((resolve) => setTimeout(resolve, 30)));
  expect(salvos()).toHaveLength(1);
  responder();
  await listaAberta();
  await act(async () => Navigator.pop());
  await waitFor(() => expect(desabilitado()).toBe(false));
});
