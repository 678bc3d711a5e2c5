import { FormatoRespostaException } from '../../shared/exception/formato-resposta.exception';
import { MENSAGEM_ERRO_500 } from '../../shared/services/base-service-http';
import { DioUtil } from '../../shared/services/dio.util';
import { localBackEnd } from '../../../test/local-back-end';
import { fakes } from '../../../test/setup-after-env';
import { LancamentoPrestacaoModel } from '../model/lancamento-prestacao.model';
import { MENSAGEM_PRESTACAO_REMOVIDA, ZulService } from './zul.service';

const local = localBackEnd();
const service = new ZulService('temptoken');
beforeEach(() => fakes().secure.setItem('temptoken', 'tok-zul'));

const prestacao = { id: 7, nome: 'Atendimento inicial', descricao: 'Primeiro contato', uuid: 'p-7' };
const setor = { id: 3, nome: 'Cível', descricao: 'Área cível', sigla: 'CIV', uuid: 's-3' };
const grupo = {
  referencedKey: 1,
  periodo: '2025-03-01T00:00:00Z',
  idPrestacaoReferencia: 7,
  nomePrestacao: 'Atendimento inicial',
  quantidadeLancamentos: 1,
  isMesAtual: true,
  lancamentosPrestacao: [{ id: 11, atividade: 'Ordinária', dataLancamentoPrestacao: '2025-03-05' }],
};

describe('every call goes out with its method, path and query, and reads "dados"', () => {
  it.each([
    [
      'buscarListaSetorAreaAtuacao',
      'GET',
      '/zul/service/area-setor/setores-perfil',
      () => service.buscarListaSetorAreaAtuacao(),
      { dados: [setor] },
      (r: unknown) => (r as { sigla: string }[])[0]?.sigla,
      'CIV',
    ],
    [
      'buscarListaAtividade',
      'GET',
      '/zul/service/lancar-prestacao/atividades',
      () => service.buscarListaAtividade(),
      { dados: ['Ordinária', 'Mutirão'] },
      (r: unknown) => r,
      ['Ordinária', 'Mutirão'],
    ],
    [
      'buscarListaPrestacoes',
      'GET',
      '/zul/service/prestacao/perfil',
      () => service.buscarListaPrestacoes(),
      { dados: [prestacao] },
      (r: unknown) => (r as { uuid: string }[])[0]?.uuid,
      'p-7',
    ],
    [
      'buscarListaPrestacoesUUIDSetor',
      'POST',
      '/zul/service/lancar-prestacao/pesquisar/prestacao-setores/s-3',
      () => service.buscarListaPrestacoesUUIDSetor('s-3'),
      { dados: [] },
      (r: unknown) => r,
      [],
    ],
    [
      'buscarPrestacaoAnterior',
      'GET',
      '/zul/service/lancar-prestacao/buscar-anterior',
      () => service.buscarPrestacaoAnterior(),
      { dados: { id: 4, uuidMunicipio: 'm-1' } },
      (r: unknown) => (r as LancamentoPrestacaoModel).uuidMunicipio,
      'm-1',
    ],
    [
      'buscarLancamentosPrestacaoAgrupadoPessoa',
      'POST',
      '/zul/service/lancar-prestacao/buscar-lancamentos-agrupados',
      () => service.buscarLancamentosPrestacaoAgrupadoPessoa(),
      { dados: [grupo] },
      (r: unknown) => (r as { nomePrestacao: string }[])[0]?.nomePrestacao,
      'Atendimento inicial',
    ],
    [
      'the filter without a prestação',
      'POST',
      '/zul/service/lancar-prestacao/buscar-lancamentos-agrupados?uuidPrestacao',
      () => service.buscarLancamentosAgrupadosPorPrestacao(null),
      { dados: [] },
      (r: unknown) => r,
      [],
    ],
    [
      'the filter with a prestação',
      'POST',
      '/zul/service/lancar-prestacao/buscar-lancamentos-agrupados?uuidPrestacao=p+7%2Fx',
      () => service.buscarLancamentosAgrupadosPorPrestacao('p 7/x'),
      { dados: [grupo] },
      (r: unknown) => (r as unknown[]).length,
      1,
    ],
    [
      'buscarListaMunicipiosAtendidosUnidadeZUL',
      'GET',
      '/unidade/service/unidade/buscar-municipios-endereco',
      () => service.buscarListaMunicipiosAtendidosUnidadeZUL(),
      [{ codigo: 4106902, nome: 'Curitiba', uuid: 'm-1' }],
      (r: unknown) => (r as { nome: string }[])[0]?.nome,
      'Curitiba',
    ],
  ] as const)('%s', async (_name, method, url, call, body, pick, expected) => {
    const path = url.split('?')[0] as string;
    local.server.on(method, path, { body });
    expect(pick(await call())).toEqual(expected);
    const [request] = local.server.requests;
    expect([request?.method, request?.url, request?.body]).toEqual([method, url, '']);
    expect(request?.headers.authorization).toBe('tok-zul');
  });
});

it('reads the server date by its fields, whatever zone the text names', async () => {
  local.server.on('GET', '/zul/service/prestacao/buscar-data', { body: { dados: '2025-03-31T23:30:00-03:00' } });
  const data = await service.buscarDataAtual();
  expect([data.getFullYear(), data.getMonth(), data.getDate()]).toEqual([2025, 2, 31]);
});

it('sends a saved entry with all eighteen keys, those not filled as null', async () => {
  local.server.on('POST', '/zul/service/lancar-prestacao', { status: 201 });
  await service.salvarLancamentoPrestacao(
    new LancamentoPrestacaoModel({
      uuidMunicipio: 'm-1',
      uuidSetor: 's-3',
      uuidPrestacao: 'p-7',
      atividade: 'Ordinária',
      quantidadeServicoPrestado: 2,
      dataLancamentoPrestacao: '2025-03-05',
      descricao: null,
    }),
  );
  const sent = JSON.parse(local.server.requests[0]?.body ?? '') as Record<string, unknown>;
  expect(Object.keys(sent)).toHaveLength(18);
  expect(Object.entries(sent).filter(([, value]) => value !== null)).toEqual([
    ['uuidMunicipio', 'm-1'],
    ['uuidSetor', 's-3'],
    ['uuidPrestacao', 'p-7'],
    ['atividade', 'Ordinária'],
    ['quantidadeServicoPrestado', 2],
    ['dataLancamentoPrestacao', '2025-03-05'],
  ]);
  expect(local.server.requests[0]?.headers['content-type']).toMatch(/^application\/json/);
});

describe('deleting an entry', () => {
  it.each([
    [200, MENSAGEM_PRESTACAO_REMOVIDA],
    [204, 'No Content'],
    [202, 'Accepted'],
  ])('answered with %i gives %p', async (status, text) => {
    local.server.on('DELETE', '/zul/service/lancar-prestacao/42', { status });
    expect(await service.deletarPrestacao(42)).toBe(text);
    expect(local.server.requests[0]?.url).toBe('/zul/service/lancar-prestacao/42');
  });

  it('fails as a plain error that carries the client error as its text', async () => {
    local.server.on('DELETE', '/zul/service/lancar-prestacao/42', { status: 500 });
    const error = await service.deletarPrestacao(42).catch((e: unknown) => e);
    expect((error as Error).constructor).toBe(Error);
    expect((error as Error).message).toBe(`AxiosError: ${MENSAGEM_ERRO_500}`);
  });
});

it('passes the client failures on unchanged, the business error inside', async () => {
  local.server.on('GET', '/zul/service/prestacao/perfil', { status: 500 });
  const error = await service.buscarListaPrestacoes().catch((e: unknown) => e);
  expect(DioUtil.negocioException(error)?.mensagem).toBe(MENSAGEM_ERRO_500);
});

describe('answers of another shape fail as a format error', () => {
  it.each([
    ['a list without "dados"', 'GET', '/zul/service/prestacao/perfil', () => service.buscarListaPrestacoes(), {}],
    [
      '"dados" that is no list',
      'GET',
      '/zul/service/area-setor/setores-perfil',
      () => service.buscarListaSetorAreaAtuacao(),
      { dados: { id: 1 } },
    ],
    [
      'an activity that is no text',
      'GET',
      '/zul/service/lancar-prestacao/atividades',
      () => service.buscarListaAtividade(),
      { dados: [1] },
    ],
    [
      'a municipality answer that is an object',
      'GET',
      '/unidade/service/unidade/buscar-municipios-endereco',
      () => service.buscarListaMunicipiosAtendidosUnidadeZUL(),
      { dados: [] },
    ],
    [
      'a server date that is no date',
      'GET',
      '/zul/service/prestacao/buscar-data',
      () => service.buscarDataAtual(),
      { dados: null },
    ],
    [
      'a group whose entry count is a text',
      'POST',
      '/zul/service/lancar-prestacao/buscar-lancamentos-agrupados',
      () => service.buscarLancamentosPrestacaoAgrupadoPessoa(),
      { dados: [{ quantidadeLancamentos: '2' }] },
    ],
    ['a body that is no JSON', 'GET', '/zul/service/prestacao/perfil', () => service.buscarListaPrestacoes(), '<html>'],
  ] as const)('%s', async (_name, method, path, call, body) => {
    local.server.on(method, path, { body });
    await expect(call()).rejects.toBeInstanceOf(FormatoRespostaException);
  });

  it.each([[{ dados: null }], [{}]])('no previous entry in %j is none, not a failure', async (body) => {
    local.server.on('GET', '/zul/service/lancar-prestacao/buscar-anterior', { body });
    expect(await service.buscarPrestacaoAnterior()).toBeNull();
  });

  it('an empty list is an empty list', async () => {
    local.server.on('GET', '/zul/service/prestacao/perfil', { body: { dados: [] } });
    expect(await service.buscarListaPrestacoes()).toEqual([]);
  });
});
