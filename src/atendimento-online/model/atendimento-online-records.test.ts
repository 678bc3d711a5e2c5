import { JsonTypeError, type JsonMap } from '../../shared/utils/helpers/json.util';
import { AdicionarAssistidoGrupoRequestModel } from './adicionar-assistido-grupo-request.model';
import { AtendimentoCasoModel } from './atendimento-caso.model';
import { CadastrarAtendimentoModel } from './cadastrar-atendimento.model';
import { CasoModel } from './caso.model';
import { EnderecoModel } from './endereco.model';
import { EstadoModel } from './estado.model';
import { FuncionamentoUnidadeModel } from './funcionamento-unidade.model';
import { HorarioFuncionamentoUnidadeModel } from './horario-funcionamento-unidade.model';
import { MunicipioModel } from './municipio.model';
import { NaturezaJuridicaModel } from './natureza-juridica.model';
import { ParteCompletoModel } from './parte-completo.model';
import { ServicoModel } from './servico.model';
import { TransferenciaAssistidoModel } from './transferencia-assistido.model';
import { UnidadeMunicipioModel } from './unidade-municipio.model';

interface Registro {
  toJson(): object;
}

const ESTADO = { codigo: 31, nome: 'Minas Gerais', sigla: 'MG' };
const MUNICIPIO = { codigo: 3106200, nome: 'Belo Horizonte', uuid: 'm-1' };
const ENDERECO = {
  id: 4,
  uuid: 'e-1',
  cep: '30000-000',
  logradouro: 'Rua A',
  numero: '10',
  complemento: null,
  bairro: 'Centro',
  estado: ESTADO,
  municipio: MUNICIPIO,
  latitude: '-19.9',
  longitude: '-43.9',
};
const PARTE = {
  idPessoa: 8,
  idAtendimento: 9,
  caso: 10,
  idNaturezaJuridica: 2,
  uuidPessoa: 'p-1',
  descricaoNaturezaJuridica: 'Autor',
  nomePessoa: 'Ana',
  cpf: '12345678901',
  rg: 'MG1',
};
const SERVICO = {
  id: 1,
  nome: 'Família',
  descricao: 'Direito de família',
  icone: 'familia',
  servicoReferencia: null,
  subservicos: [
    null,
    { id: 2.5, nome: 'Divórcio', descricao: null, icone: null, servicoReferencia: 1, subservicos: [], uuid: 's-2' },
  ],
  uuid: 's-1',
};
const DIA = {
  inicioExpediente: '08:00:00',
  fimExpediente: '18:00:00',
  inicioIntervalo: '12:00',
  fimIntervalo: '13:00',
  unidade: 'u',
  diaSemana: 'TERCA',
};

// Written back in the order of the record's own keys, nulls included.
const lidos: [string, (map: JsonMap) => Registro, JsonMap][] = [
  ['ServicoModel', ServicoModel.fromJson, SERVICO],
  ['UnidadeMunicipioModel', UnidadeMunicipioModel.fromJson, { id: 3, nome: 'Sede', uuid: 'u-1', endereco: ENDERECO }],
  ['EnderecoModel', EnderecoModel.fromJson, ENDERECO],
  ['EstadoModel', EstadoModel.fromJson, ESTADO],
  ['MunicipioModel', MunicipioModel.fromJson, MUNICIPIO],
  [
    'HorarioFuncionamentoUnidadeModel',
    HorarioFuncionamentoUnidadeModel.fromJson,
    { funcionando: false, funcionamentoUnidade: [DIA, null] },
  ],
  ['FuncionamentoUnidadeModel', FuncionamentoUnidadeModel.fromJson, DIA],
  [
    'CadastrarAtendimentoModel',
    CadastrarAtendimentoModel.fromJson,
    {
      idCaso: 7,
      uuidCaso: 'c-1',
      nomeAreaServico: 'Cível',
      uuidAreaServico: 'a-1',
      subareaServico: null,
      nomePretensao: 'Alimentos',
      uuidPretensao: 'pr-1',
      partes: [PARTE],
    },
  ],
  ['ParteCompletoModel', ParteCompletoModel.fromJson, PARTE],
  ['NaturezaJuridicaModel', NaturezaJuridicaModel.fromJson, { id: 2, descricaoNatureza: 'Autor' }],
];

describe('attendance records read from the back end', () => {
  it.each(lidos)('%s writes back what it read, keys in order', (_nome, ler, json) => {
    const escrito = ler(json).toJson();
    expect(escrito).toEqual(json);
    expect(JSON.stringify(escrito)).toBe(JSON.stringify(json));
  });

  it.each(lidos)('%s read from {} writes every key as null', (_nome, ler, json) => {
    expect(Object.entries(ler({}).toJson())).toEqual(Object.keys(json).map((chave) => [chave, null]));
  });

  it.each<[string, () => unknown]>([
    ['a decimal "servicoReferencia"', () => ServicoModel.fromJson({ servicoReferencia: 2.5 })],
    ['a numeric "uuid"', () => ServicoModel.fromJson({ uuid: 1 })],
    ['"subservicos" as an object', () => ServicoModel.fromJson({ subservicos: {} })],
    ['a subservice that is a text', () => ServicoModel.fromJson({ subservicos: ['x'] })],
    ['a numeric "latitude"', () => EnderecoModel.fromJson({ latitude: -19.9 })],
    ['a municipality with a decimal "codigo"', () => EnderecoModel.fromJson({ municipio: { codigo: 1.5 } })],
    ['"endereco" as a text', () => UnidadeMunicipioModel.fromJson({ endereco: 'Rua A' })],
    ['"funcionando" as a text', () => HorarioFuncionamentoUnidadeModel.fromJson({ funcionando: 'true' })],
    ['a numeric "diaSemana"', () => FuncionamentoUnidadeModel.fromJson({ diaSemana: 1 })],
    ['a party with a text "idPessoa"', () => CadastrarAtendimentoModel.fromJson({ partes: [{ idPessoa: '8' }] })],
    ['a numeric "descricaoNatureza"', () => NaturezaJuridicaModel.fromJson({ descricaoNatureza: 3 })],
  ])('fails on %s with a type error', (_caso, ler) => {
    expect(ler).toThrow(JsonTypeError);
  });

  it('reads a service tree: nulls stay in the list, client-only fields start empty and are never written', () => {
    const servico = ServicoModel.fromJson(SERVICO);
    expect(servico.subservicos?.[0]).toBeNull();
    expect(servico.subservicos?.[1]?.id).toBe(2.5);
    const curto = ServicoModel.fromJson({ id: 3, nome: 'X' });
    expect([curto.uuid, curto.subservicos, curto.qtdAtendimentosPendentes]).toEqual([null, null, 0]);
    expect(new ServicoModel().qtdAtendimentosPendentes).toBe(0);
    curto.qtdAtendimentosPendentes = 2;
    curto.nomeServicoReferencia = 'Pai';
    expect(Object.keys(curto.toJson())).toEqual(Object.keys(SERVICO));
  });

  it('reads a unit without an address and an address without a state', () => {
    expect(UnidadeMunicipioModel.fromJson({ id: 1 }).endereco).toBeNull();
    expect(UnidadeMunicipioModel.fromJson({ id: 1, endereco: null }).endereco).toBeNull();
    const endereco = EnderecoModel.fromJson({ estado: null, municipio: MUNICIPIO });
    expect([endereco.estado, endereco.municipio?.uuid]).toEqual([null, 'm-1']);
  });
});

describe('ServicoModel equality', () => {
  const semIds = new ServicoModel();
  it.each<[string, ServicoModel, ServicoModel, boolean]>([
    [
      'the same uuid, different ids',
      new ServicoModel({ uuid: 'a', id: 1 }),
      new ServicoModel({ uuid: 'a', id: 2 }),
      true,
    ],
    [
      'different uuids, the same id',
      new ServicoModel({ uuid: 'a', id: 1 }),
      new ServicoModel({ uuid: 'b', id: 1 }),
      true,
    ],
    ['no uuids, the same id', new ServicoModel({ id: 1 }), new ServicoModel({ id: 1 }), true],
    ['no uuid nor id: only itself', semIds, new ServicoModel(), false],
    ['no uuid nor id, the same object', semIds, semIds, true],
    ['different uuids and ids', new ServicoModel({ uuid: 'a', id: 1 }), new ServicoModel({ uuid: 'b', id: 2 }), false],
  ])('%s: %p', (_caso, a, b, igual) => {
    expect(a.equals(b)).toBe(igual);
    expect(b.equals(a)).toBe(igual);
  });

  it('finds a service in a list by its uuid alone', () => {
    const lista = [new ServicoModel({ id: 1, uuid: 'a' }), new ServicoModel({ id: 2, uuid: 'b' })];
    expect(lista.find((servico) => servico.equals(new ServicoModel({ uuid: 'b' })))).toBe(lista[1]);
  });
});

describe('FuncionamentoUnidadeModel weekday order', () => {
  it.each([
    ['SEGUNDA', 0],
    ['TERCA', 1],
    ['QUARTA', 2],
    ['QUINTA', 3],
    ['SEXTA', 4],
    ['DOMINGO', 4],
    ['segunda', 4],
    ['constructor', 4],
    [null, 4],
  ])('%p sorts as %i', (dia, ordem) => {
    expect(FuncionamentoUnidadeModel.fromJson({ diaSemana: dia }).ordemDiaSemana).toBe(ordem);
  });

  it('keeps the order sent among days of the same index', () => {
    const dias = ['SABADO', 'QUINTA', 'SEXTA', 'SEGUNDA', 'DOMINGO'].map(
      (dia) => new FuncionamentoUnidadeModel(null, null, null, null, null, dia),
    );
    const ordenados = [...dias].sort((a, b) => a.ordemDiaSemana - b.ordemDiaSemana);
    expect(ordenados.map((dia) => dia.diaSemana)).toEqual(['SEGUNDA', 'QUINTA', 'SABADO', 'SEXTA', 'DOMINGO']);
  });
});

describe('attendance request bodies', () => {
  const atendimento = new AtendimentoCasoModel({
    casoRestrito: false,
    descricaoAtendimento: 'Atendimento online iniciado via chat do aplicativo!',
    uuidCanalAtendimento: '06765abf-7cf6-55b0-33ff-42a0ce9df5b4',
    protocolo: 'Grupo 1',
  });

  it.each<[string, Registro, string]>([
    [
      'a new case',
      new CasoModel({
        uuidPessoa: 'p-1',
        situacaoCaso: 1,
        areaServico: 'a-1',
        pretensao: 'pr-1',
        atendimento,
        subareaServico: 'sa-1',
        partes: [new ParteCompletoModel({ idNaturezaJuridica: 2 })],
      }),
      '{"uuidPessoa":"p-1","uuid":null,"idPessoa":null,"situacaoCaso":1,"areaServico":"a-1","pretensao":"pr-1",' +
        '"atendimento":{"casoRestrito":false,"descricaoAtendimento":"Atendimento online iniciado via chat do aplicativo!",' +
        '"uuidCanalAtendimento":"06765abf-7cf6-55b0-33ff-42a0ce9df5b4","protocolo":"Grupo 1"},"subareaServico":"sa-1",' +
        '"partes":[{"idPessoa":null,"idAtendimento":null,"caso":null,"idNaturezaJuridica":2,"uuidPessoa":null,' +
        '"descricaoNaturezaJuridica":null,"nomePessoa":null,"cpf":null,"rg":null}]}',
    ],
    [
      'a link to an existing case',
      new CasoModel({
        uuidPessoa: 'p-1',
        uuid: 'c-1',
        idPessoa: 8,
        situacaoCaso: 1,
        areaServico: 'a-1',
        pretensao: 'pr-1',
        atendimento,
      }),
      '{"uuidPessoa":"p-1","uuid":"c-1","idPessoa":8,"situacaoCaso":1,"areaServico":"a-1","pretensao":"pr-1",' +
        '"atendimento":{"casoRestrito":false,"descricaoAtendimento":"Atendimento online iniciado via chat do aplicativo!",' +
        '"uuidCanalAtendimento":"06765abf-7cf6-55b0-33ff-42a0ce9df5b4","protocolo":"Grupo 1"},"subareaServico":null,"partes":null}',
    ],
    [
      'a case built empty still carries its attendance',
      new CasoModel(),
      '{"uuidPessoa":null,"uuid":null,"idPessoa":null,"situacaoCaso":null,"areaServico":null,"pretensao":null,' +
        '"atendimento":{"casoRestrito":null,"descricaoAtendimento":null,"uuidCanalAtendimento":null,"protocolo":null},' +
        '"subareaServico":null,"partes":null}',
    ],
    [
      'a transfer, with the back end\'s "idAssitido"',
      new TransferenciaAssistidoModel('s-2', 'p-1', 'Outra área', 'g-1'),
      '{"servico":"s-2","idAssitido":"p-1","justificativa":"Outra área","idGrupo":"g-1"}',
    ],
    [
      'an attendance request',
      new AdicionarAssistidoGrupoRequestModel('u-1', 's-2'),
      '{"uuidUnidade":"u-1","servico":"s-2"}',
    ],
  ])('%s', (_caso, registro, json) => {
    expect(JSON.stringify(registro.toJson())).toBe(json);
  });

  it('has no readers for what is only sent', () => {
    for (const tipo of [
      CasoModel,
      AtendimentoCasoModel,
      TransferenciaAssistidoModel,
      AdicionarAssistidoGrupoRequestModel,
    ])
      expect('fromJson' in tipo).toBe(false);
  });

  it.each<[string, TransferenciaAssistidoModel, boolean]>([
    ['the same citizen, another service', new TransferenciaAssistidoModel('s-3', 'p-1'), true],
    ['another citizen', new TransferenciaAssistidoModel('s-2', 'p-2'), false],
  ])('a transfer equals %s: %p', (_caso, outra, igual) => {
    expect(new TransferenciaAssistidoModel('s-2', 'p-1').equals(outra)).toBe(igual);
  });
});
