import { fakes } from '../../../test/setup-after-env';
import { JsonTypeError } from '../../shared/utils/helpers/json.util';
import { formatarMoeda } from '../utils/moeda.util';
import { Ano } from './ano.model';
import { ContraChequeModel } from './contra-cheque.model';
import { FeriasModel } from './ferias.model';
import { Mes } from './mes.model';

describe('ContraChequeModel', () => {
  it('reads a month with its totals, whole numbers as amounts and null entries kept', () => {
    const model = ContraChequeModel.fromJson({
      date: '2024-03-01T00:00:00',
      totalizadores: [
        { descricao: 'Líquido', valor: 1500, tipoTotalizadores: 'LIQUIDO' },
        null,
        { descricao: 'X', valor: null, tipoTotalizadores: 'OUTRO' },
      ],
      totalizadoresDecimoTerceiro: [],
    });
    expect([model.date?.getFullYear(), model.date?.getMonth(), model.date?.getDate(), model.date?.getHours()]).toEqual([
      2024, 2, 1, 0,
    ]);
    expect(model.totalizadores?.[0]?.valor).toBe(1500.0);
    expect(model.totalizadores?.[1]).toBeNull();
    expect(model.totalizadores?.[2]?.tipoTotalizadores).toBe('OUTRO');
    expect(model.totalizadoresDecimoTerceiro).toEqual([]);
    expect(model.temDecimoTerceiro).toBe(false);
  });

  it.each([
    [{}, null, false],
    [{ totalizadoresDecimoTerceiro: null }, null, false],
    [{ totalizadoresDecimoTerceiro: [{ descricao: 'a', valor: 1, tipoTotalizadores: 'PROVENTOS' }] }, 1, true],
  ])('13th-salary list of %j', (json, length, has) => {
    const model = ContraChequeModel.fromJson({ date: null, ...json });
    expect(model.date).toBeNull();
    expect(model.totalizadoresDecimoTerceiro?.length ?? null).toBe(length);
    expect(model.temDecimoTerceiro).toBe(has);
  });

  it.each(['2024-03-01', '2024-03-01T00:00:00', '2024-03-01T00:00:00Z', '2024-03-01T00:00:00.000-03:00'])(
    'the month of %s is March 2024 in every zone',
    (date) => {
      const model = ContraChequeModel.fromJson({ date });
      expect([model.date?.getFullYear(), model.date?.getMonth(), model.date?.getDate()]).toEqual([2024, 2, 1]);
    },
  );

  it('writes every key back, dates with the fields as sent', () => {
    const json = ContraChequeModel.fromJson({
      date: '2024-03-01T00:00:00Z',
      totalizadores: [{ descricao: 'a', valor: 2.5, tipoTotalizadores: 'DESCONTOS' }],
    }).toJson();
    expect(json).toEqual({
      date: '2024-03-01T00:00:00.000',
      totalizadores: [{ descricao: 'a', valor: 2.5, tipoTotalizadores: 'DESCONTOS' }],
      totalizadoresDecimoTerceiro: null,
    });
  });

  it.each([
    [{ date: 'ontem' }, JsonTypeError],
    [{ date: 20240301 }, TypeError],
    [{ totalizadores: [{ valor: '10' }] }, TypeError],
  ])('refuses a malformed field %j', (json, type) => {
    expect(() => ContraChequeModel.fromJson(json)).toThrow(type);
  });
});

describe('FeriasModel', () => {
  it('keeps all twenty keys through a round trip', () => {
    const json = {
      nome: 'n',
      dataInicioAquisicao: '2023-03-01T00:00:00.000',
      dataFimAquisicao: '2024-02-29T00:00:00.000',
      dataInicioGozo: '2024-07-01T00:00:00.000',
      diasGozoFerias: 30,
      dataFimGozo: null,
      dataRetorno: '2024-07-31T00:00:00.000',
      periodo: 9,
      statusConfirmacao: 'Confirmada',
      statusConfirmacaoCodigo: 'C',
      tipoFerias: 'Regulamentares',
      tipoFeriasCodigo: 'R',
      motivoInterrupcao: null,
      motivoInterrupcaoCodigo: null,
      observacao: '',
      codigoContrato: '1',
      codigoEmpresa: '2',
      ultimaAlteracaoUsuario: '2024-06-10T14:32:05.000',
      loginUsuario: 'rh',
      tipoContrato: 'Estatutário',
    };
    const written = FeriasModel.fromJson(json).toJson();
    expect(Object.keys(written)).toEqual(Object.keys(json));
    expect(written).toEqual(json);
    expect(Object.values(FeriasModel.fromJson({}).toJson()).every((value) => value === null)).toBe(true);
  });
});

describe('form options', () => {
  it('lists the twelve months in order, a new list each time', () => {
    const meses = Mes.getMeses();
    expect(meses.map((m) => `${m.numero}:${m.nome}`)).toEqual(
      [
        'Janeiro',
        'Fevereiro',
        'Março',
        'Abril',
        'Maio',
        'Junho',
        'Julho',
        'Agosto',
        'Setembro',
        'Outubro',
        'Novembro',
        'Dezembro',
      ].map((nome, i) => `${i + 1}:${nome}`),
    );
    meses.pop();
    expect(Mes.getMeses()).toHaveLength(12);
  });

  it.each([
    ['2025-06-15T12:00:00', 50, 2025],
    ['2026-01-01T00:00:00', 51, 2026],
  ])('on %s lists %i years from %i down to 1976', (now, length, first) => {
    fakes().now = new Date(now);
    const anos = Ano.getListaAnos();
    expect(anos).toHaveLength(length);
    expect(anos[0]).toBe(first);
    expect(anos[anos.length - 1]).toBe(1976);
  });
});

describe('formatarMoeda', () => {
  it.each([
    [0, 'R$ 0,00'],
    [532.1, 'R$ 532,10'],
    [1234.5, 'R$ 1.234,50'],
    [1000000, 'R$ 1.000.000,00'],
    [1500, 'R$ 1.500,00'],
    [0.005, 'R$ 0,01'],
    [-2.5, '-R$ 2,50'],
    [-0.001, 'R$ 0,00'],
  ])('%p shows as %s with a no-break space', (valor, texto) => {
    expect(formatarMoeda(valor)).toBe(texto.replace(' ', '\u00a0'));
  });

  it('matches the pt-BR currency format of Intl where the engine has it', () => {
    const intl = new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL', minimumFractionDigits: 2 });
    for (const valor of [0, 7.1, 99999.99, 1234567.891]) expect(formatarMoeda(valor)).toBe(intl.format(valor));
  });
});
