import { act, render, screen, waitFor } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { S } from '../../generated/l10n';
import { App } from '../../shared/components/app';
import { DropdownSearch } from '../components/dropdown-search.component';
import type { TestHttpServer } from '../../../test/http-server';
import { fakes } from '../../../test/setup-after-env';

export const prestacao = (id: number, nome: string, descricao: string | null = null) => ({
  id,
  nome,
  descricao,
  uuid: `p-${id}`,
});

export const lancamento = (id: number, values: Record<string, unknown> = {}) => ({
  id,
  uuidUsuario: 'u-1',
  uuidMunicipio: 'm-1',
  uuidSetor: 's-1',
  uuidPrestacao: 'p-1',
  setor: { id: 1, nome: 'Cível', descricao: null, sigla: 'CIV', uuid: 's-1' },
  prestacao: prestacao(1, 'Atendimento inicial'),
  municipio: { codigo: 1, nome: 'Campo Verde', uuid: 'm-1' },
  atividade: 'Ordinária',
  quantidadeServicoPrestado: 1,
  uuid: `l-${id}`,
  descricao: 'Plantão na sede',
  situacao: 'Aprovado',
  dataLancamentoPrestacao: '2025-03-05T00:00:00.000Z',
  tipo: 'PRESTACAO',
  isMesAtual: true,
  isMesPassado: false,
  nomeUsuario: 'Ana',
  ...values,
});

export const grupo = (nome: string, lancamentos: Record<string, unknown>[], quantidade = lancamentos.length) => ({
  referencedKey: 1,
  periodo: '2025-03-01T00:00:00.000Z',
  idPrestacaoReferencia: 1,
  nomePrestacao: nome,
  quantidadeLancamentos: quantidade,
  isMesAtual: true,
  lancamentosPrestacao: lancamentos,
});

export const AGRUPADOS = '/zul/service/lancar-prestacao/buscar-lancamentos-agrupados';
export const PERFIL = '/zul/service/prestacao/perfil';

/** The phone's clock late on 31 March 2025, when a day read or written through UTC is already the next. */
export const AGORA = new Date(2025, 2, 31, 23, 30);

/** Starts the app in Portuguese, signed in, with `home` as its first screen, and waits for it. */
export async function abrirApp(home: ReactElement, testID: string): Promise<void> {
  S.load({ languageCode: 'pt', countryCode: 'BR' });
  fakes().now = AGORA;
  await fakes().secure.setItem('temptoken', 'tok-zul');
  render(<App home={home} />);
  await screen.findByTestId(testID);
  // Icons draw once their font has loaded.
  await act(async () => undefined);
}

/** The requests to `path`, in order. */
export function pedidos(server: TestHttpServer, path: string) {
  return server.requests.filter((request) => request.path === path);
}

/**
 * Waits for the list screen's last load: its entries come first, then the profile's prestações for
 * the filter, which nothing shows until the filter opens.
 */
export async function listaCarregada(prestacoes: number): Promise<void> {
  await waitFor(() =>
    expect(
      screen.UNSAFE_getAllByType(DropdownSearch).find((campo) => campo.props.testID === 'filtro-prestacao')?.props
        .items,
    ).toHaveLength(prestacoes),
  );
}
