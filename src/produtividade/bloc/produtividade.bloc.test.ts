import { NegocioException } from '../../shared/exception/negocio.exception';
import { MENSAGEM_ERRO_404 } from '../../shared/services/base-service-http';
import { ErrorBlocListener } from '../../shared/utils/base/listeners/base-bloc.listener';
import { LoadingBlocState, type BaseBlocState } from '../../shared/utils/base/state/base-bloc.state';
import { localBackEnd } from '../../../test/local-back-end';
import { fakes } from '../../../test/setup-after-env';
import { PrestacaoModel } from '../model/prestacao.model';
import { ZulService } from '../services/zul.service';
import { DeletarPrestacaoAction } from './action/deletar-prestacao.action';
import { LancarPrestacaoNovaAction } from './action/lancar-prestacao-nova.action';
import { semPrestacoesRepetidas } from './action/buscar-lista-prestacoes.action';
import { DeletarPrestacaoBloc } from './deletar-prestacao.bloc';
import { MinhaProdutividadeBloc } from './minha-produtividade.bloc';
import { LancarPrestacaoNovaState } from './state/lancar-prestacao-nova.state';

const A = new PrestacaoModel(1, 'Atendimento', 'Primeiro contato', 'p-1');
const B = new PrestacaoModel(2, 'Audiência', null, 'p-2');
const copia = (p: PrestacaoModel, mudanca: Partial<PrestacaoModel> = {}) =>
  new PrestacaoModel(
    mudanca.id ?? p.id,
    mudanca.nome ?? p.nome,
    'descricao' in mudanca ? mudanca.descricao : p.descricao,
    mudanca.uuid ?? p.uuid,
  );

describe('repeated prestações', () => {
  it.each([
    ['[A, B, A] keeps the first A', [A, B, copia(A)], [A, B]],
    [
      "[A, A'] with another description stays",
      [A, copia(A, { descricao: 'outra' })],
      [A, copia(A, { descricao: 'outra' })],
    ],
    ['the same uuid under another name stays', [A, copia(A, { nome: 'Outro' })], [A, copia(A, { nome: 'Outro' })]],
    ['another id stays', [A, copia(A, { id: 9 })], [A, copia(A, { id: 9 })]],
    ['[B, A, B, B] keeps the order of first appearance', [B, A, copia(B), copia(B)], [B, A]],
    ['an empty list', [], []],
  ])('%s', (_name, lista, esperado) => {
    expect(semPrestacoesRepetidas(lista).map((p) => p.toJson())).toEqual(esperado.map((p) => p.toJson()));
  });
});

const local = localBackEnd();
const service = new ZulService('temptoken');
beforeEach(() => fakes().secure.setItem('temptoken', 'tok-zul'));

function gravar(bloc: { listen(l: (s: BaseBlocState) => void): unknown }): BaseBlocState[] {
  const estados: BaseBlocState[] = [];
  bloc.listen((estado) => estados.push(estado));
  return estados;
}

it('the form data is asked for one call after the other, in order', async () => {
  local.server.on('GET', '/zul/service/prestacao/buscar-data', { body: { dados: '2025-03-31' } });
  local.server.on('GET', '/unidade/service/unidade/buscar-municipios-endereco', {
    body: [{ codigo: 1, nome: 'Curitiba', uuid: 'm-1' }],
  });
  local.server.on('GET', '/zul/service/area-setor/setores-perfil', { body: { dados: [] } });
  local.server.on('GET', '/zul/service/lancar-prestacao/buscar-anterior', {
    body: { dados: { uuidMunicipio: 'm-1' } },
  });
  const estado = await new LancarPrestacaoNovaAction().dispatch(service);
  expect(local.server.requests.map((r) => r.path)).toEqual([
    '/zul/service/prestacao/buscar-data',
    '/unidade/service/unidade/buscar-municipios-endereco',
    '/zul/service/area-setor/setores-perfil',
    '/zul/service/lancar-prestacao/buscar-anterior',
  ]);
  expect(estado.prestacoes).toBeNull();
  expect([estado.municipios?.length, estado.setores, estado.lancamentoAnterior?.uuidMunicipio]).toEqual([1, [], 'm-1']);
  expect(estado.dataAtual?.getDate()).toBe(31);
});

describe('the productivity bloc reports failures', () => {
  it.each([
    [
      'a client failure as the business error it carries',
      { status: 404 },
      (e: unknown) => (e as NegocioException).mensagem,
      MENSAGEM_ERRO_404,
    ],
    [
      'an answer of another shape as a format error, without a text',
      { body: { dados: 'x' } },
      (e: unknown) => (e as Error).name,
      'FormatoRespostaException',
    ],
  ])('%s', async (_name, reply, ler, esperado) => {
    local.server.on('GET', '/zul/service/prestacao/buscar-data', reply);
    const bloc = new MinhaProdutividadeBloc(service);
    const estados = gravar(bloc);
    bloc.add(new LancarPrestacaoNovaAction());
    await bloc.settled();
    await bloc.settled();
    expect(estados.map((e) => e.constructor)).toEqual([LoadingBlocState, ErrorBlocListener]);
    expect(ler((estados[1] as ErrorBlocListener).erro)).toBe(esperado);
    expect(estados.some((e) => e instanceof LancarPrestacaoNovaState)).toBe(false);
  });
});

it('a deletion gives its id without a loading state, and a failed one gives nothing', async () => {
  local.server.on('DELETE', '/zul/service/lancar-prestacao/5', { status: 204 });
  local.server.on('DELETE', '/zul/service/lancar-prestacao/6', { status: 500 });
  const bloc = new DeletarPrestacaoBloc(service);
  const estados = gravar(bloc);
  bloc.add(new DeletarPrestacaoAction(6));
  bloc.add(new DeletarPrestacaoAction(5));
  await bloc.settled();
  expect(estados.map((e) => [e.constructor.name, (e as { id?: number }).id])).toEqual([
    ['DeletarPrestacaoBlocState', 5],
  ]);
});
