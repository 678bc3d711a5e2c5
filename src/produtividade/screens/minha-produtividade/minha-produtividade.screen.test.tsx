import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { localBackEnd } from '../../../../test/local-back-end';
import { segurarRota } from '../../../../test/resposta-retida';
import { logLines } from '../../../../test/setup-after-env';
import { MENSAGEM_ERRO_500 } from '../../../shared/services/base-service-http';
import { Navigator } from '../../../shared/navigation/navigator';
import {
  AGRUPADOS,
  PERFIL,
  abrirApp,
  grupo,
  lancamento,
  listaCarregada,
  pedidos,
  prestacao,
} from '../produtividade-test.helper';
import { MinhaProdutividadeScreen } from './minha-produtividade.screen';

const local = localBackEnd();

const GRUPOS = [
  grupo('Atendimento inicial', [
    lancamento(1, { situacao: 'Aprovado' }),
    lancamento(2, { situacao: 'Reprovado', descricao: null, setor: null, municipio: null }),
    lancamento(2, { situacao: 'aprovado' }),
    lancamento(3, { situacao: null, dataLancamentoPrestacao: '2025-03-31' }),
  ]),
  grupo('Audiência de custódia com um nome longo que não cabe numa linha só', [lancamento(9)], 7),
];

function rotas(grupos: unknown = GRUPOS) {
  local.server.on('POST', AGRUPADOS, { body: { dados: grupos } });
  local.server.on('GET', PERFIL, {
    body: {
      dados: [prestacao(1, 'Atendimento inicial'), prestacao(2, 'Audiência'), prestacao(1, 'Atendimento inicial')],
    },
  });
}

/** Opens the list and waits for both of its loads. */
async function abrir() {
  await abrirApp(<MinhaProdutividadeScreen titulo="Lançar Prestação" />, 'minha-produtividade');
  await listaCarregada(2);
}
const cards = () => screen.findAllByTestId('card-lancamento-agrupado');

it('shows the groups in order under the title and the phone’s month, after loading both lists in turn', async () => {
  rotas();
  await abrir();
  const [primeiro, segundo] = await cards();
  expect(within(primeiro!).getByText('Atendimento inicial')).toBeTruthy();
  expect(within(primeiro!).getByText('Quantitativo: 4')).toBeTruthy();
  expect(within(segundo!).getByText('Quantitativo: 7')).toBeTruthy();
  expect(within(segundo!).getByText('+ Ver Mais')).toBeTruthy();
  expect(screen.getByText('Lançar Prestação')).toBeTruthy();
  expect(screen.getByText('março')).toBeTruthy();
  expect(local.server.requests.filter((r) => r.path.startsWith('/zul')).map((r) => `${r.method} ${r.url}`)).toEqual([
    `POST ${AGRUPADOS}`,
    `GET ${PERFIL}`,
  ]);
});

it('shows its notice when there are no entries', async () => {
  rotas([]);
  await abrir();
  expect(await screen.findByText('Não foram encontrados Lançamentos de Prestação.')).toBeTruthy();
});

it('filters by a prestação listed once, and a cleared filter asks again with the bare key', async () => {
  rotas();
  await abrir();
  await cards();
  fireEvent.press(screen.getByTestId('filtro-prestacao-campo'));
  const popup = within(screen.getByTestId('filtro-prestacao-popup'));
  expect(popup.getAllByTestId('filtro-prestacao-item-texto').map((t) => t.props.children)).toEqual([
    'Atendimento inicial',
    'Audiência',
  ]);
  local.server.on('POST', AGRUPADOS, { body: { dados: [GRUPOS[1]] } });
  fireEvent.press(popup.getByText('Audiência'));
  await waitFor(() => expect(screen.getAllByTestId('card-lancamento-agrupado')).toHaveLength(1));
  fireEvent.press(screen.getByTestId('filtro-prestacao-limpar'));
  await waitFor(() => expect(pedidos(local.server, AGRUPADOS)).toHaveLength(3));
  expect(pedidos(local.server, AGRUPADOS).map((r) => r.url.replace(AGRUPADOS, ''))).toEqual([
    '',
    '?uuidPrestacao=p-2',
    '?uuidPrestacao',
  ]);
  await waitFor(() => expect(screen.queryByTestId('loader-veil')).toBeNull());
});

it('a failed load shows the business text in red and leaves the loader for a working filter', async () => {
  rotas();
  local.server.on('POST', AGRUPADOS, { status: 500 });
  await abrir();
  expect(await screen.findByText(MENSAGEM_ERRO_500)).toBeTruthy();
  await waitFor(() => expect(screen.queryByTestId('loader-veil')).toBeNull());
  expect(screen.getByText('Não foram encontrados Lançamentos de Prestação.')).toBeTruthy();
  fireEvent.press(screen.getByTestId('filtro-prestacao-campo'));
  expect(within(screen.getByTestId('filtro-prestacao-popup')).getAllByTestId('filtro-prestacao-item')).toHaveLength(2);
  // The search box's hint fades in a moment after the popup opens.
  await waitFor(() => expect(screen.getByTestId('filtro-prestacao-busca').props.placeholderTextColor).toBe('#FFFFFF'));
});

describe('the detail of a group', () => {
  async function abrirDetalhe() {
    rotas();
    await abrir();
    fireEvent.press((await cards())[0]!);
    await screen.findByTestId('detalhe-lancamento');
    await act(async () => undefined);
    return screen.getAllByTestId('card-lancamento');
  }

  it('shows each entry with its five lines and its status icon by the exact status', async () => {
    const entradas = await abrirDetalhe();
    expect(entradas).toHaveLength(4);
    const linhas = (card: (typeof entradas)[number]) =>
      within(card)
        .getAllByTestId('linha-lancamento')
        .map((t) => [t.props.children[0].props.children, t.props.children[1]].join(''));
    expect(linhas(entradas[0]!)).toEqual([
      'Data de referência: 5 de março de 2025',
      'Setor/Área: Cível',
      'Município: Campo Verde',
      'Descrição: Plantão na sede',
      'Atividade: Ordinária',
    ]);
    expect(linhas(entradas[1]!).slice(1, 4)).toEqual(['Setor/Área: ', 'Município: ', 'Descrição: ']);
    expect(linhas(entradas[3]!)[0]).toBe('Data de referência: 31 de março de 2025');
    await waitFor(() =>
      expect(entradas.map((card) => within(card).queryByTestId(/^situacao-/)?.props.testID)).toEqual([
        'situacao-check-circle',
        'situacao-cancel',
        'situacao-error',
        'situacao-error',
      ]),
    );
  });

  it('a deletion removes every entry of that id at once, and the list card counts them on return', async () => {
    await abrirDetalhe();
    local.server.on('DELETE', '/zul/service/lancar-prestacao/2', { status: 204 });
    fireEvent.press(within(screen.getAllByTestId('card-lancamento')[1]!).getByTestId('deletar-lancamento'));
    await waitFor(() => expect(screen.getAllByTestId('card-lancamento')).toHaveLength(2));
    expect(pedidos(local.server, '/zul/service/lancar-prestacao/2').map((r) => r.method)).toEqual(['DELETE']);
    await act(async () => Navigator.pop());
    expect(await screen.findByText('Quantitativo: 2')).toBeTruthy();
    expect(pedidos(local.server, AGRUPADOS)).toHaveLength(1);
  });

  it('a failed deletion keeps the entry and shows nothing', async () => {
    await abrirDetalhe();
    local.server.on('DELETE', '/zul/service/lancar-prestacao/1', { status: 500 });
    fireEvent.press(within(screen.getAllByTestId('card-lancamento')[0]!).getByTestId('deletar-lancamento'));
    await waitFor(() => expect(pedidos(local.server, '/zul/service/lancar-prestacao/1')).toHaveLength(1));
    // The failed deletion ends without a state; the bloc logs it.
    await waitFor(() => expect(logLines.some((l) => l.includes('Erro no bloc'))).toBe(true));
    await act(() => new Promise<void>((resolve) => setImmediate(resolve)));
    expect(screen.getAllByTestId('card-lancamento')).toHaveLength(4);
    expect(screen.queryByTestId('snackbar-text')).toBeNull();
  });

  it('a row ignores taps while its deletion runs, and takes one again after it failed', async () => {
    await abrirDetalhe();
    const primeira = segurarRota(local.server, 'DELETE', '/zul/service/lancar-prestacao/1', { status: 500 });
    local.server.on('DELETE', '/zul/service/lancar-prestacao/2', { status: 204 });
    const excluir = (posicao: number) =>
      fireEvent.press(within(screen.getAllByTestId('card-lancamento')[posicao]!).getByTestId('deletar-lancamento'));
    excluir(0);
    await primeira.chegaram();
    excluir(0);
    excluir(0);
    primeira.soltar();
    // Deletions go out one at a time in tap order: the other row's comes after any second one of the first.
    excluir(1);
    await waitFor(() => expect(screen.getAllByTestId('card-lancamento')).toHaveLength(2));
    expect(primeira.recebidas).toHaveLength(1);
    excluir(0);
    await primeira.chegaram(2);
  });
});
