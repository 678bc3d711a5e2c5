/*
 * Checks the rules of the personal-data editor as plain functions, without a screen or a server.
 * The first group covers how stored attributes map to options and back; the second covers leave
 * types, picker limits and the written forms of a day. Dates are built from local fields with
 * zero-based months, so 11 means December.
 */
import { GenericEnumModel } from '../../../../shared/models/generic-enum.model';
import { FeriasPerfilModel } from '../../../model/ferias-perfil.model';
import { GeralPessoaModel } from '../../../model/geral-pessoa.model';
import { TipoAfastamentoModel } from '../../../model/tipo-afastamento.model';
import {
  atributosParaSalvar,
  diaEscolhido,
  ehTipoFerias,
  feriasParaEmail,
  limitesDatas,
  opcaoArmazenada,
} from './editar-dados-regras.util';

const feminino = new GenericEnumModel(1, 'Feminino');
const outro = new GenericEnumModel(9, 'Outro');

describe('attributes', () => {
  // In the second case the list starts with null and holds "Feminino" under codes 1 and 3. The
  // null is skipped and code 1 wins because it comes first; toBe compares the object itself, so an
  // equal copy would fail.
  it.each([
    [[feminino, outro], 'Outro', outro],
    [[null, feminino, new GenericEnumModel(3, 'Feminino')], 'Feminino', feminino],
    [[feminino], 'Não listado', null],
  ])('the stored value picks the first option of its description', (lista, valor, opcao) => {
    expect(opcaoArmazenada(lista, valor)).toBe(opcao);
  });

  // Each row takes a different path: "Feminino" drops its text, the null choice keeps "Outro" with
  // "fluido", the third replaces "Parda" with "Outro" and "cabocla", and the last saves "Outro"
  // with an empty text.
  it('saves the chosen options, free texts only for "Outro", and keeps the stored values of rows not chosen', () => {
    const carregados = GeralPessoaModel.fromJson({
      sexo: 'Masculino',
      genero: 'Outro',
      outroGenero: 'fluido',
      etnia: 'Parda',
    });
    const salvo = atributosParaSalvar(carregados, 'u1', [
      { opcao: feminino, texto: 'ignorado' },
      { opcao: null, texto: '' },
      { opcao: outro, texto: 'cabocla' },
      { opcao: outro, texto: '' },
    ]);
    expect(salvo.toJson()).toEqual({
      uuidPessoa: 'u1',
      sexo: 'Feminino',
      outroSexo: '',
      genero: 'Outro',
      outroGenero: 'fluido',
      etnia: 'Outro',
      outraEtniaOuLinguaFalada: 'cabocla',
      orientacaoSexual: 'Outro',
      outraOrientacaoSexual: '',
    });
    // The rule works on a copy, so the loaded model still holds the old value after the save is
    // built.
    expect(carregados.sexo).toBe('Masculino');
  });
});

describe('leave', () => {
  // The match is exact, capitals and accents included, which is why "Férias" is refused.
  it.each([
    ['FÉRIAS', true],
    ['FÉRIAS PRÊMIO', true],
    ['Férias', false],
    ['LICENÇA MÉDICA', false],
  ])('%p asks for the declaration: %p', (descricao, exige) => {
    expect(ehTipoFerias(new TipoAfastamentoModel(1, descricao))).toBe(exige);
    expect(ehTipoFerias(null)).toBe(false);
  });

  // Without a first day, 30 December 2026 gives 1 January 2025 to 1 January 2027. With 28 December
  // 2026 the range starts on that day and still ends on 1 January 2027.
  it.each([
    [null, [2026, 11, 30], [2025, 0, 1], [2027, 0, 1]],
    [new Date(2026, 11, 28), [2026, 11, 28], [2026, 11, 28], [2027, 0, 1]],
  ])('the picker for a first day %p', (primeiro, inicial, primeira, ultima) => {
    const limites = limitesDatas(new Date(2026, 11, 30, 15), primeiro);
    const dia = (d: Date) => [d.getFullYear(), d.getMonth(), d.getDate()];
    expect([dia(limites.inicial), dia(limites.primeira), dia(limites.ultima)]).toEqual([inicial, primeira, ultima]);
  });

  // One minute before midnight shows a conversion to UTC: west of Greenwich it would give 6
  // January.
  it('writes a picked day from its local fields for the record and the field', () => {
    expect(diaEscolhido(new Date(2027, 0, 5, 23, 59))).toEqual({ registro: '2027-01-05', texto: '05/01/2027' });
  });

  // The end date carries a time, which is cut off by keeping the first ten characters before the
  // day is read.
  it("writes the notice copy's days as dd/MM/yyyy and leaves the record alone", () => {
    const ferias = new FeriasPerfilModel({ dataInicio: '2027-01-05', dataFim: '2027-01-20T00:00:00' });
    expect([feriasParaEmail(ferias).dataInicio, feriasParaEmail(ferias).dataFim]).toEqual(['05/01/2027', '20/01/2027']);
    expect(ferias.dataInicio).toBe('2027-01-05');
  });
});
