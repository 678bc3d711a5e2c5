import type { FuncionamentoUnidadeModel } from '../../../model/funcionamento-unidade.model';

/** "08:00:00" shows as "08:00"; a text without two parts shows as it is. */
export function formatarHora(hora: string): string {
  const partes = hora.split(':');
  return partes.length < 2 ? hora : `${partes[0]}:${partes[1]}`;
}

/**
 * What a day's row shows after its name, each part left out when its time is missing: the start,
 * " - " and the break's start, the break's end, " - " and the end.
 */
export function partesHorario(dia: FuncionamentoUnidadeModel): string[] {
  const partes: [string, string | null][] = [
    ['', dia.inicioExpediente],
    [' - ', dia.inicioIntervalo],
    ['', dia.fimIntervalo],
    [' - ', dia.fimExpediente],
  ];
  return partes
    .filter((parte): parte is [string, string] => parte[1] !== null)
    .map(([antes, hora]) => antes + formatarHora(hora));
}

/**
 * Sorts the week in place by the day's order, Monday to Thursday first; days of the same order keep
 * the order they came in. Entries that could not be read go last.
 */
export function ordenarDias(dias: (FuncionamentoUnidadeModel | null)[]): (FuncionamentoUnidadeModel | null)[] {
  return dias.sort((a, b) => (a?.ordemDiaSemana ?? 5) - (b?.ordemDiaSemana ?? 5));
}
