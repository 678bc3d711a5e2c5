import { mensagemDaFalha } from '../../../test/negocio';
import { localBackEnd } from '../../../test/local-back-end';
import { fakes } from '../../../test/setup-after-env';
import { NegocioException } from '../../shared/exception/negocio.exception';
import { MENSAGEM_ERRO_404, MENSAGEM_ERRO_500 } from '../../shared/services/base-service-http';
import { MENSAGEM_ERRO_INESPERADO } from '../../shared/services/rest.util';
import { JsonTypeError, type JsonMap } from '../../shared/utils/helpers/json.util';
import { DadosAgendamentoRequestModel } from '../model/dados-agendamento-request.model';
import { HorarioAgendamentoOnlineModel } from '../model/horario-agendamento-online.model';
import { ServicoAgendamentoOnlineModel } from '../model/servico-agendamento-online.model';
import { UnidadeAgendamentoOnlineModel } from '../model/unidade-agendamento-online.model';
import { AgendamentoOnlineService } from './agendamento-online.service';

const backEnd = localBackEnd();
const service = new AgendamentoOnlineService('temptoken');
beforeEach(() => fakes().secure.setItem('temptoken', 'tok'));

const UNIDADE = {
  cidade: 'Belo Horizonte',
  endereco: 'Rua A, 10',
  id: 3,
  idCidade: 7,
  latitude: '-19.9',
  longitude: null,
  nome: 'Sede',
  nomeComparacao: 'sede',
  ramal: '200',
};
const SERVICO = {
  cancelamentosPermitidos: 1,
  diasBloqueio: 2,
  diasBloqueioNaoComparecimento: 30,
  grupo: 'Cível',
  naoComparecimentosPermitidos: 1,
  quantidadeDependente: 0,
  sinonimos: ['pensão', null],
  categoria: 'Família',
  habilitarChatBot: false,
  id: 5,
  idCidade: 7,
  instrucao: '<b>Traga documentos</b>',
  nome: 'Alimentos',
  posicaoUtilizacao: 1,
};
const HORARIO = {
  quantidadeDependente: 0,
  atendente: 'Dra. Bia',
  data: '10/03/2027',
  enderecoUnidade: 'Rua A, 10',
  hora: '09:30',
  idAtendente: 'a-1',
  idConfiguracao: 44,
  idUnidade: 3,
  instrucaoEspecifica: null,
  latitue: -19,
  longitude: -43,
  unidade: 'Sede',
};

interface Registro {
  toJson(): object;
}

describe('booking records', () => {
  const lidos: [string, (map: JsonMap) => Registro, JsonMap][] = [
    ['UnidadeAgendamentoOnlineModel', UnidadeAgendamentoOnlineModel.fromJson, UNIDADE],
    ['ServicoAgendamentoOnlineModel', ServicoAgendamentoOnlineModel.fromJson, SERVICO],
    ['HorarioAgendamentoOnlineModel', HorarioAgendamentoOnlineModel.fromJson, HORARIO],
  ];

  it.each(lidos)('%s writes back what it read, keys in order, and every key from {}', (_nome, ler, json) => {
    expect(JSON.stringify(ler(json).toJson())).toBe(JSON.stringify(json));
    expect(Object.entries(ler({}).toJson())).toEqual(Object.keys(json).map((chave) => [chave, null]));
  });

  it.each<[string, () => unknown]>([
    ['a numeric unit "latitude"', () => UnidadeAgendamentoOnlineModel.fromJson({ latitude: -19.9 })],
    ['a decimal unit "id"', () => UnidadeAgendamentoOnlineModel.fromJson({ id: 3.5 })],
    ['a decimal slot "latitue"', () => HorarioAgendamentoOnlineModel.fromJson({ latitue: -19.9 })],
    ['a text slot "idConfiguracao"', () => HorarioAgendamentoOnlineModel.fromJson({ idConfiguracao: '44' })],
    ['a numeric synonym', () => ServicoAgendamentoOnlineModel.fromJson({ sinonimos: ['a', 1] })],
    ['"sinonimos" as a text', () => ServicoAgendamentoOnlineModel.fromJson({ sinonimos: 'a' })],
    ['"habilitarChatBot" as a number', () => ServicoAgendamentoOnlineModel.fromJson({ habilitarChatBot: 0 })],
  ])('fails on %s with a type error', (_caso, ler) => {
    expect(ler).toThrow(JsonTypeError);
  });

  it('writes a booking with the fields the app never fills as null', () => {
    expect(JSON.stringify(new DadosAgendamentoRequestModel(44, '10/03/2027', '09:30').toJson())).toBe(
      '{"idUsuario":null,"idConfiguracao":44,"dataSelecionada":"10/03/2027","horarioSelecionado":"09:30",' +
        '"camposAdicionais":null,"dependentes":null}',
    );
  });
});

interface Caso {
  chamada: () => Promise<unknown>;
  method: string;
  path: string;
  /** The query as sent, in order. */
  query: string;
  resposta: unknown;
  resultado: unknown;
}

const casos: Record<string, Caso> = {
  buscarUnidades: {
    chamada: () => service.buscarUnidades(),
    method: 'GET',
    path: '/tramelia/service/agendamento/unidades',
    query: '',
    resposta: { dados: [UNIDADE] },
    resultado: [UNIDADE],
  },
  buscarServicos: {
    chamada: () => service.buscarServicos(7),
    method: 'GET',
    path: '/tramelia/service/agendamento/servicos',
    query: '?idCidade=7',
    resposta: { dados: [SERVICO] },
    resultado: [SERVICO],
  },
  buscarHorarios: {
    chamada: () => service.buscarHorarios(7, 3, 5, '10/03/2027'),
    method: 'GET',
    path: '/tramelia/service/agendamento/horarios',
    query: '?idCidade=7&idUnidade=3&idServico=5&dataInicial=10%2F03%2F2027&limit=10&offset=1',
    resposta: { dados: { horarios: [HORARIO] } },
    resultado: [HORARIO],
  },
  salvarAgendamentoOnline: {
    chamada: () => service.salvarAgendamentoOnline(new DadosAgendamentoRequestModel(44, '10/03/2027', '09:30')),
    method: 'POST',
    path: '/tramelia/service/agendamento/efetuar',
    query: '',
    resposta: { mensagem: 'Agendamento realizado às 09:30' },
    resultado: { mensagem: 'Agendamento realizado às 09:30', snackbarTipoMensagem: 'INFO' },
  },
};

const escrito = (value: unknown): unknown =>
  Array.isArray(value) ? value.map(escrito) : JSON.parse(JSON.stringify((value as Registro).toJson()));

describe('AgendamentoOnlineService', () => {
  it.each(Object.keys(casos))('%s: request and answer', async (nome) => {
    const caso = casos[nome]!;
    backEnd.server.on(caso.method, caso.path, { body: caso.resposta as object });
    expect(escrito(await caso.chamada())).toEqual(caso.resultado);
    const [request] = backEnd.server.requests;
    expect([request!.method, request!.url]).toEqual([caso.method, caso.path + caso.query]);
    expect(request!.headers).toMatchObject({ authorization: 'tok', accept: 'application/json' });
    if (caso.method === 'GET') expect(request!.headers['content-type']).toBeUndefined();
    else {
      expect(request!.headers['content-type']).toBe('application/json');
      expect(request!.body).toBe(JSON.stringify(new DadosAgendamentoRequestModel(44, '10/03/2027', '09:30').toJson()));
    }
  });

  it('sends missing arguments as the text "null"', async () => {
    backEnd.server.on('GET', casos.buscarHorarios!.path, { body: { dados: { horarios: [] } } });
    expect(await service.buscarHorarios(null, 3, null, null)).toEqual([]);
    expect(backEnd.server.requests[0]!.url).toBe(
      `${casos.buscarHorarios!.path}?idCidade=null&idUnidade=3&idServico=null&dataInicial=null&limit=10&offset=1`,
    );
  });

  it.each<[string, number, string]>(
    Object.keys(casos).flatMap((nome): [string, number, string][] => [
      [nome, 404, MENSAGEM_ERRO_404],
      [nome, 500, MENSAGEM_ERRO_500],
      [nome, 400, MENSAGEM_ERRO_INESPERADO],
      [nome, 201, MENSAGEM_ERRO_INESPERADO],
      ...(nome === 'salvarAgendamentoOnline'
        ? []
        : [[nome, 409, MENSAGEM_ERRO_INESPERADO] as [string, number, string]]),
    ]),
  )('%s answered %i fails with %p', async (nome, status, texto) => {
    const caso = casos[nome]!;
    backEnd.server.on(caso.method, caso.path, { status, body: caso.resposta as object });
    expect(await mensagemDaFalha(caso.chamada())).toBe(texto);
  });

  it.each([
    ['a JSON refusal', '{"mensagem":"Horário indisponível"}'],
    ['a plain refusal with spaces', ' Você já tem um agendamento \n'],
  ])('a booking answered 409 with %s gives an error message of the body as received', async (_caso, corpo) => {
    backEnd.server.on('POST', casos.salvarAgendamentoOnline!.path, { status: 409, body: corpo });
    const mensagem = await casos.salvarAgendamentoOnline!.chamada();
    expect(escrito(mensagem)).toEqual({ mensagem: corpo, snackbarTipoMensagem: 'ERRO' });
  });

  it('a booking answered 200 without "mensagem" gives an information message without text', async () => {
    backEnd.server.on('POST', casos.salvarAgendamentoOnline!.path, { body: {} });
    expect(escrito(await casos.salvarAgendamentoOnline!.chamada())).toEqual({
      mensagem: '',
      snackbarTipoMensagem: 'INFO',
    });
  });

  it.each([
    ['units', 'buscarUnidades', { dados: [] }, []],
    ['services', 'buscarServicos', { dados: [] }, []],
    ['slots', 'buscarHorarios', { dados: { horarios: [] } }, []],
    ['units without "dados"', 'buscarUnidades', {}, null],
    ['slots listed directly under "dados"', 'buscarHorarios', { dados: [] }, null],
    ['a unit with a numeric "latitude"', 'buscarUnidades', { dados: [{ latitude: -19.9 }] }, null],
    ['a slot with a decimal "latitue"', 'buscarHorarios', { dados: { horarios: [{ latitue: 1.5 }] } }, null],
    ['a booking answered with a text', 'salvarAgendamentoOnline', 'ok', null],
  ])('reads %s: an empty list, or a reading error that is no business error', async (_caso, nome, body, lista) => {
    const caso = casos[nome]!;
    backEnd.server.on(caso.method, caso.path, {
      body: typeof body === 'string' ? body : JSON.stringify(body),
      headers: { 'content-type': 'application/json' },
    });
    const resultado = await caso.chamada().catch((e: unknown) => e);
    if (lista !== null) expect(resultado).toEqual(lista);
    else {
      expect(resultado).toBeInstanceOf(Error);
      expect(resultado).not.toBeInstanceOf(NegocioException);
    }
  });
});
