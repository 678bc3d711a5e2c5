import { JsonTypeError } from '../../shared/utils/helpers/json.util';
import { LancamentoPrestacaoAgrupadoModel } from './lancamento-prestacao-agrupado.model';
import { LancamentoPrestacaoModel } from './lancamento-prestacao.model';
import { MunicipioZULModel } from './municipio-zul.model';
import { PrestacaoModel } from './prestacao.model';
import { SetorModel } from './setor.model';

const CHAVES_LANCAMENTO = [
  'id',
  'uuidUsuario',
  'uuidMunicipio',
  'uuidSetor',
  'uuidPrestacao',
  'setor',
  'prestacao',
  'municipio',
  'atividade',
  'quantidadeServicoPrestado',
  'uuid',
  'descricao',
  'situacao',
  'dataLancamentoPrestacao',
  'tipo',
  'isMesAtual',
  'isMesPassado',
  'nomeUsuario',
];

describe('LancamentoPrestacaoModel', () => {
  it('writes its eighteen keys in order, every one null when nothing is set', () => {
    const json = new LancamentoPrestacaoModel().toJson();
    expect(Object.keys(json)).toEqual(CHAVES_LANCAMENTO);
    expect(Object.values(json).every((value) => value === null)).toBe(true);
  });

  it('reads a full entry with its nested records and writes it back unchanged', () => {
    const json = {
      id: 11,
      uuidUsuario: 'u-1',
      uuidMunicipio: 'm-1',
      uuidSetor: 's-3',
      uuidPrestacao: 'p-7',
      setor: { id: 3, nome: 'Cível', descricao: 'Área cível', sigla: 'CIV', uuid: 's-3' },
      prestacao: { id: 7, nome: 'Atendimento', descricao: null, uuid: 'p-7' },
      municipio: { codigo: 4106902, nome: 'Curitiba', uuid: 'm-1' },
      atividade: 'Ordinária',
      quantidadeServicoPrestado: 3,
      uuid: 'l-11',
      descricao: 'Plantão',
      situacao: 'Aprovado',
      dataLancamentoPrestacao: '2025-03-05',
      tipo: 'NORMAL',
      isMesAtual: true,
      isMesPassado: false,
      nomeUsuario: 'Ana',
    };
    const model = LancamentoPrestacaoModel.fromJson(json);
    expect(model.setor).toBeInstanceOf(SetorModel);
    expect(model.prestacao).toBeInstanceOf(PrestacaoModel);
    expect(model.municipio).toBeInstanceOf(MunicipioZULModel);
    expect(JSON.stringify(model.toJson())).toBe(JSON.stringify(json));
  });

  it.each([
    [{ id: '11' }, 'id'],
    [{ quantidadeServicoPrestado: 1.5 }, 'quantidadeServicoPrestado'],
    [{ isMesAtual: 'true' }, 'isMesAtual'],
    [{ setor: 'Cível' }, 'setor'],
    [{ municipio: { codigo: 1, nome: 2 } }, 'nome'],
  ])('refuses %j', (json, key) => {
    expect(() => LancamentoPrestacaoModel.fromJson(json)).toThrow(JsonTypeError);
    expect(() => LancamentoPrestacaoModel.fromJson(json)).toThrow(`"${key}"`);
  });
});

describe('LancamentoPrestacaoAgrupadoModel', () => {
  it('keeps the period on its calendar day and null entries of the list as null', () => {
    const model = LancamentoPrestacaoAgrupadoModel.fromJson({
      referencedKey: 1,
      periodo: '2025-03-01T00:00:00Z',
      lancamentosPrestacao: [{ id: 1 }, null],
    });
    expect([model.periodo?.getFullYear(), model.periodo?.getMonth(), model.periodo?.getDate()]).toEqual([2025, 2, 1]);
    expect(model.lancamentosPrestacao?.[1]).toBeNull();
    const json = model.toJson();
    expect(Object.keys(json)).toEqual([
      'referencedKey',
      'periodo',
      'idPrestacaoReferencia',
      'nomePrestacao',
      'quantidadeLancamentos',
      'isMesAtual',
      'lancamentosPrestacao',
    ]);
    expect(json.periodo).toBe('2025-03-01T00:00:00.000');
    expect((json.lancamentosPrestacao as unknown[])[1]).toBeNull();
  });

  it.each([
    [{}, null, null],
    [{ periodo: null, lancamentosPrestacao: null }, null, null],
  ])('%j has no period and no list', (json, periodo, lista) => {
    const model = LancamentoPrestacaoAgrupadoModel.fromJson(json);
    expect([model.periodo, model.lancamentosPrestacao]).toEqual([periodo, lista]);
  });

  it('refuses a period that is no date', () => {
    expect(() => LancamentoPrestacaoAgrupadoModel.fromJson({ periodo: 'março' })).toThrow(JsonTypeError);
  });
});
