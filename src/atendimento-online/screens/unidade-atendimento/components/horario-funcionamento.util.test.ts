/*
 * Checks how a unit's week is sorted and how a day's times are put into text. Days are built by a
 * small helper and compared by name, by list identity or by the text parts they give.
 */
import { FuncionamentoUnidadeModel } from '../../../model/funcionamento-unidade.model';
import { formatarHora, ordenarDias, partesHorario } from './horario-funcionamento.util';

/**
 * The times go in as start, end, break start, break end, which is not the order they are shown in.
 */
const dia = (diaSemana: string | null, horas: (string | null)[] = ['08:00:00', '17:00:00', null, null]) =>
  new FuncionamentoUnidadeModel(horas[0], horas[1], horas[2], horas[3], null, diaSemana);

describe('the week of a unit', () => {
  it.each([
    [
      ['QUINTA', 'SEXTA', 'SEGUNDA', 'DOMINGO', 'TERCA'],
      ['SEGUNDA', 'TERCA', 'QUINTA', 'SEXTA', 'DOMINGO'],
    ],
    [
      ['SABADO', 'SEXTA', 'QUARTA', 'segunda', null],
      ['QUARTA', 'SABADO', 'SEXTA', 'segunda', null],
    ],
    [['SEGUNDA'], ['SEGUNDA']],
  ])('sorts %j as %j, keeping the order of days after Thursday', (enviados, mostrados) => {
    // In the second case Quarta moves to the front, while Sabado, Sexta, the lower-case name and
    // the null keep the order they were sent in.
    expect(ordenarDias(enviados.map((nome) => dia(nome))).map((d) => d?.diaSemana ?? null)).toEqual(mostrados);
  });

  it('sorts the list itself, and puts entries that could not be read last', () => {
    const lista = [null, dia('TERCA'), dia('SEGUNDA')];
    // Identity and not equality: callers get the same array back, already reordered.
    expect(ordenarDias(lista)).toBe(lista);
    expect(lista.map((d) => d?.diaSemana ?? null)).toEqual(['SEGUNDA', 'TERCA', null]);
  });

  it.each([
    [
      ['08:00:00', '17:00:00', '12:00:00', '13:00:00'],
      ['08:00', ' - 12:00', '13:00', ' - 17:00'],
    ],
    [
      ['08:00:00', '17:00:00', null, null],
      ['08:00', ' - 17:00'],
    ],
    [['07:30:00', null, null, null], ['07:30']],
    [[null, '12:00', null, null], [' - 12:00']],
    [[null, null, null, null], []],
  ])('a day of %j reads %j', (horas, partes) => {
    expect(partesHorario(dia('SEGUNDA', horas))).toEqual(partes);
  });

  it.each([
    ['08:00:00', '08:00'],
    ['07:30', '07:30'],
    ['8', '8'],
    ['', ''],
  ])('the time %j shows as %j', (hora, texto) => {
    expect(formatarHora(hora)).toBe(texto);
  });
});
