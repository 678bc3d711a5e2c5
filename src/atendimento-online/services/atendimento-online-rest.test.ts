import { AxiosError } from 'axios';
import { mensagemDaFalha } from '../../../test/negocio';
import { localBackEnd } from '../../../test/local-back-end';
import { fakes } from '../../../test/setup-after-env';
import { NegocioException } from '../../shared/exception/negocio.exception';
import { MENSAGEM_ERRO_404, MENSAGEM_ERRO_500 } from '../../shared/services/base-service-http';
import { DioUtil, MENSAGEM_SEM_RESPOSTA } from '../../shared/services/dio.util';
import { MENSAGEM_ERRO_INESPERADO } from '../../shared/services/rest.util';
import { AdicionarAssistidoGrupoRequestModel } from '../model/adicionar-assistido-grupo-request.model';
import { CasoModel } from '../model/caso.model';
import { TransferenciaAssistidoModel } from '../model/transferencia-assistido.model';
import { AtendimentoDioService } from './atendimento-dio.service';
import { AtendimentoOnlineAssistidoService, MENSAGEM_TRANSFERIDO } from './atendimento-online-assistido.service';
import { TransferenciaAssistidoException } from './exception/transferencia-assistido.exception';
import { UnidadeServicoServiceDio } from './unidade-servico-dio.service';
import { UnidadeServicoService } from './unidade-servico.service';

const backEnd = localBackEnd();
const unidades = new UnidadeServicoService('temptoken');
const assistido = new AtendimentoOnlineAssistidoService('temptoken');
const unidadesDio = new UnidadeServicoServiceDio('temptoken');
const atendimento = new AtendimentoDioService('temptoken');

beforeEach(() => fakes().secure.setItem('temptoken', 'tok'));

const SERVICO = {
  id: 1,
  nome: 'Família',
  descricao: null,
  icone: 'f',
  servicoReferencia: null,
  subservicos: null,
  uuid: 's-1',
};
const UNIDADE = { id: 3, nome: 'Sede', uuid: 'u-1', endereco: null };
const CASO = new CasoModel({ uuidPessoa: 'p-1', situacaoCaso: 1 });
const json = (value: unknown) => JSON.parse(JSON.stringify(value)) as unknown;
/** What a result writes: records through their own writer, leaving out the client-only fields. */
const escrito = (value: unknown): unknown => {
  if (Array.isArray(value)) return value.map(escrito);
  if (value instanceof Object && 'toJson' in value && typeof value.toJson === 'function') return json(value.toJson());
  return value === undefined ? undefined : json(value);
};

interface Caso {
  chamada: () => Promise<unknown>;
  method: string;
  /** The target as sent, path arguments escaped. */
  url: string;
  accept: string | undefined;
  content: string | undefined;
  corpo: unknown;
  resposta: unknown;
  resultado: unknown;
}

const JSON_TYPE = 'application/json';
const PLANO: Record<string, Caso> = {
  buscarMunicipiosUnidades: {
    chamada: () => unidades.buscarMunicipiosUnidades(),
    method: 'GET',
    url: '/unidade/service/unidade/buscar-municipios',
    accept: JSON_TYPE,
    content: JSON_TYPE,
    corpo: '',
    resposta: { body: [{ codigo: 1, nome: 'BH', uuid: 'm/1' }] },
    resultado: [{ codigo: 1, nome: 'BH', uuid: 'm/1' }],
  },
  buscarUnidadesPorMunicipio: {
    chamada: () => unidades.buscarUnidadesPorMunicipio('m/../1'),
    method: 'GET',
    url: '/unidade/service/unidade/municipio/m%2F..%2F1',
    accept: JSON_TYPE,
    content: JSON_TYPE,
    corpo: '',
    resposta: { dados: [UNIDADE] },
    resultado: [UNIDADE],
  },
  adicionarAssistidoGrupo: {
    chamada: () => assistido.adicionarAssistidoGrupo(new AdicionarAssistidoGrupoRequestModel('u-1', 's-ção')),
    method: 'POST',
    url: '/chat/service/grupo/assistido/',
    accept: 'text/plain',
    content: 'application/json; charset=utf-8',
    corpo: { uuidUnidade: 'u-1', servico: 's-ção' },
    resposta: '',
    resultado: '',
  },
  transferirAssistidoGrupo: {
    chamada: () => assistido.transferirAssistidoGrupo(new TransferenciaAssistidoModel('s-2', 'p-1', 'Área', 'g-1')),
    method: 'POST',
    url: '/chat/service/grupo/assistido/transferir/',
    accept: 'text/plain',
    content: 'application/json; charset=utf-8',
    corpo: { servico: 's-2', idAssitido: 'p-1', justificativa: 'Área', idGrupo: 'g-1' },
    resposta: 'ok',
    resultado: { mensagem: MENSAGEM_TRANSFERIDO, snackbarTipoMensagem: 'INFO' },
  },
};

const CLIENTE: Record<string, Caso> = {
  buscarFuncionamentoPorUnidade: {
    chamada: () => unidadesDio.buscarFuncionamentoPorUnidade(3),
    method: 'GET',
    url: '/unidade/service/unidade/funcionamento/3',
    accept: undefined,
    content: undefined,
    corpo: '',
    resposta: { funcionando: true, funcionamentoUnidade: [] },
    resultado: { funcionando: true, funcionamentoUnidade: [] },
  },
  buscarServicoPorUnidade: {
    chamada: () => unidadesDio.buscarServicoPorUnidade(3),
    method: 'GET',
    url: '/unidade/service/unidade/servico/buscar-servicos/3',
    accept: undefined,
    content: undefined,
    corpo: '',
    resposta: [SERVICO],
    resultado: [SERVICO],
  },
  buscarServicosSubservicos: {
    chamada: () => unidadesDio.buscarServicosSubservicos(),
    method: 'GET',
    url: '/unidade/service/unidade/servico',
    accept: undefined,
    content: undefined,
    corpo: '',
    resposta: [SERVICO],
    resultado: [SERVICO],
  },
  buscarServicosSubservicosUsuarioLogado: {
    chamada: () => unidadesDio.buscarServicosSubservicosUsuarioLogado(),
    method: 'GET',
    url: '/chat/service/servico',
    accept: undefined,
    content: undefined,
    corpo: '',
    resposta: [],
    resultado: [],
  },
  buscarSubservicos: {
    chamada: () => unidadesDio.buscarSubservicos(12),
    method: 'GET',
    url: '/unidade/service/servico/subservico/12',
    accept: undefined,
    content: undefined,
    corpo: '',
    resposta: [SERVICO],
    resultado: [SERVICO],
  },
  buscarServicosReferencia: {
    chamada: () => unidadesDio.buscarServicosReferencia(),
    method: 'GET',
    url: '/unidade/service/servico/principal/',
    accept: undefined,
    content: undefined,
    corpo: '',
    resposta: [SERVICO],
    resultado: [SERVICO],
  },
  verificarUsuario: {
    chamada: () => atendimento.verificarUsuario(['u-1', 'u-2']),
    method: 'PUT',
    url: '/atendimento/service/pessoa/verificar-uuid-usuario-externo',
    accept: undefined,
    content: JSON_TYPE,
    corpo: ['u-1', 'u-2'],
    resposta: { verificado: true },
    resultado: '{"verificado":true}',
  },
  salvarCaso: {
    chamada: () => atendimento.salvarCaso(CASO),
    method: 'PUT',
    url: '/atendimento/service/caso/salvar-caso-atendimento-chat',
    accept: undefined,
    content: JSON_TYPE,
    corpo: CASO.toJson(),
    resposta: '',
    resultado: undefined,
  },
  salvarAtendimento: {
    chamada: () => atendimento.salvarAtendimento(CASO),
    method: 'PUT',
    url: '/atendimento/service/caso/salvar-caso-atendimento-chat',
    accept: undefined,
    content: JSON_TYPE,
    corpo: CASO.toJson(),
    resposta: '',
    resultado: undefined,
  },
  buscarNaturezaJuridica: {
    chamada: () => atendimento.buscarNaturezaJuridica(),
    method: 'GET',
    url: '/atendimento/service/natureza-juridica',
    accept: undefined,
    content: undefined,
    corpo: '',
    resposta: [{ id: 2, descricaoNatureza: 'Autor' }],
    resultado: [{ id: 2, descricaoNatureza: 'Autor' }],
  },
  buscarCasos: {
    chamada: () => atendimento.buscarCasos('p/1'),
    method: 'GET',
    url: '/atendimento/service/caso/buscar-casos/p%2F1',
    accept: undefined,
    content: undefined,
    corpo: '',
    resposta: [],
    resultado: [],
  },
};

const TODOS = { ...PLANO, ...CLIENTE };

describe('online attendance requests', () => {
  it.each(Object.keys(TODOS))('%s: request and answer', async (nome) => {
    const caso = TODOS[nome]!;
    backEnd.server.on(caso.method, new URL(caso.url, 'http://x').pathname, { body: caso.resposta as object });
    const resultado = await caso.chamada();
    expect(escrito(resultado)).toEqual(caso.resultado);
    const [request] = backEnd.server.requests;
    expect([request!.method, request!.url]).toEqual([caso.method, caso.url]);
    expect(request!.headers.authorization).toBe('tok');
    if (caso.accept) expect(request!.headers.accept).toBe(caso.accept);
    if (caso.content) expect(request!.headers['content-type']).toBe(caso.content);
    expect(caso.corpo === '' ? request!.body : JSON.parse(request!.body)).toEqual(json(caso.corpo));
  });

  it.each<[string, () => Promise<unknown>, string]>([
    ['a null municipality', () => unidades.buscarUnidadesPorMunicipio(null), '/unidade/service/unidade/municipio/null'],
    [
      'a null unit',
      () => unidadesDio.buscarServicoPorUnidade(null),
      '/unidade/service/unidade/servico/buscar-servicos/null',
    ],
    ['a null citizen', () => atendimento.buscarCasos(null), '/atendimento/service/caso/buscar-casos/null'],
  ])('sends %s as the text "null"', async (_caso, chamada, url) => {
    backEnd.server.on('GET', url, { body: { dados: [] } });
    await chamada().catch(() => undefined);
    expect(backEnd.server.requests.map((request) => request.url)).toEqual([url]);
  });

  it.each<[string, () => Promise<unknown>]>([
    ['".." as a municipality', () => unidades.buscarUnidadesPorMunicipio('..')],
    ['"." as a citizen', () => atendimento.buscarCasos('.')],
    ['an empty citizen', () => atendimento.buscarCasos('')],
  ])('refuses %s without a request', async (_caso, chamada) => {
    expect(await mensagemDaFalha(chamada())).toBe(MENSAGEM_ERRO_INESPERADO);
    expect(backEnd.server.requests).toEqual([]);
  });
});

describe('status mapping of the plain requests', () => {
  const CORPO = 'Assistido já está em atendimento';
  it.each<[string, number, string | null]>([
    ['buscarMunicipiosUnidades', 400, MENSAGEM_ERRO_INESPERADO],
    ['buscarMunicipiosUnidades', 409, MENSAGEM_ERRO_INESPERADO],
    ['buscarUnidadesPorMunicipio', 204, MENSAGEM_ERRO_INESPERADO],
    ['buscarUnidadesPorMunicipio', 409, MENSAGEM_ERRO_INESPERADO],
    ['adicionarAssistidoGrupo', 409, CORPO],
    ['adicionarAssistidoGrupo', 400, MENSAGEM_ERRO_INESPERADO],
    ['transferirAssistidoGrupo', 409, CORPO],
    ['transferirAssistidoGrupo', 400, MENSAGEM_ERRO_INESPERADO],
    ['transferirAssistidoGrupo', 201, MENSAGEM_ERRO_INESPERADO],
    ...Object.keys(PLANO).flatMap((nome): [string, number, string][] => [
      [nome, 404, MENSAGEM_ERRO_404],
      [nome, 500, MENSAGEM_ERRO_500],
    ]),
  ])('%s answered %i fails with %p', async (nome, status, texto) => {
    const caso = PLANO[nome]!;
    backEnd.server.on(caso.method, new URL(caso.url, 'http://x').pathname, { status, body: CORPO });
    expect(await mensagemDaFalha(caso.chamada())).toBe(texto);
  });

  it('raises the transfer refusal as its own exception, the body kept character for character', async () => {
    const corpo = ' {"erro": "já transferido"}\n';
    backEnd.server.on('POST', '/chat/service/grupo/assistido/transferir/', { status: 409, body: corpo });
    const erro = await PLANO.transferirAssistidoGrupo!.chamada().catch((e: unknown) => e);
    expect(erro).toBeInstanceOf(TransferenciaAssistidoException);
    expect((erro as NegocioException).mensagem).toBe(corpo);
  });

  it.each([
    ['"dados" where "body" is read', 'buscarMunicipiosUnidades', { dados: [] }],
    ['"body" where "dados" is read', 'buscarUnidadesPorMunicipio', { body: [] }],
    ['a list where an object is read', 'buscarUnidadesPorMunicipio', []],
    ['a unit with a numeric "uuid"', 'buscarUnidadesPorMunicipio', { dados: [{ uuid: 1 }] }],
  ])('fails on %s with a reading error, not a business error', async (_caso, nome, body) => {
    const caso = PLANO[nome]!;
    backEnd.server.on(caso.method, new URL(caso.url, 'http://x').pathname, { body });
    const erro = await caso.chamada().catch((e: unknown) => e);
    expect(erro).toBeInstanceOf(TypeError);
    expect(erro).not.toBeInstanceOf(NegocioException);
  });
});

describe('status mapping of the configurable client', () => {
  it.each<[string, number, string | null]>(
    Object.keys(CLIENTE).flatMap((nome): [string, number, string | null][] => [
      [nome, 404, MENSAGEM_ERRO_404],
      [nome, 409, 'Conflito do servidor'],
      [nome, 500, MENSAGEM_ERRO_500],
      [nome, 401, null],
    ]),
  )("%s answered %i: the client's error, with the business error it maps", async (nome, status, texto) => {
    const caso = CLIENTE[nome]!;
    backEnd.server.on(caso.method, new URL(caso.url, 'http://x').pathname, { status, body: 'Conflito do servidor' });
    const erro = await caso.chamada().catch((e: unknown) => e);
    expect(erro).toBeInstanceOf(AxiosError);
    expect(DioUtil.negocioException(erro)?.mensagem ?? null).toBe(texto);
  });

  it.each(['buscarFuncionamentoPorUnidade', 'buscarServicoPorUnidade'])(
    '%s answered 204 fails with a bare business error',
    async (nome) => {
      const caso = CLIENTE[nome]!;
      backEnd.server.on(caso.method, new URL(caso.url, 'http://x').pathname, { status: 204 });
      expect(await mensagemDaFalha(caso.chamada())).toBe(MENSAGEM_ERRO_INESPERADO);
    },
  );

  it('carries the no-answer text when nothing listens', async () => {
    await backEnd.server.close();
    const erro = await unidadesDio.buscarFuncionamentoPorUnidade(3).catch((e: unknown) => e);
    expect(DioUtil.negocioException(erro)?.mensagem).toBe(MENSAGEM_SEM_RESPOSTA);
  });

  it.each([
    ['an object where a list is read', 'buscarServicosSubservicos', { dados: [] }],
    ['a list where an object is read', 'buscarFuncionamentoPorUnidade', []],
    ['a decimal "servicoReferencia"', 'buscarSubservicos', [{ servicoReferencia: 2.5 }]],
    ['a text answer', 'buscarNaturezaJuridica', 'natureza'],
  ])('fails on %s with a reading error', async (_caso, nome, body) => {
    const caso = CLIENTE[nome]!;
    backEnd.server.on(caso.method, new URL(caso.url, 'http://x').pathname, { body });
    const erro = await caso.chamada().catch((e: unknown) => e);
    expect(erro).toBeInstanceOf(TypeError);
  });
});
