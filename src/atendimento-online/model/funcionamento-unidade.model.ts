import { readText, type JsonMap } from '../../shared/utils/helpers/json.util';

export interface FuncionamentoUnidadeJson {
  inicioExpediente: string | null;
  fimExpediente: string | null;
  inicioIntervalo: string | null;
  fimIntervalo: string | null;
  unidade: string | null;
  diaSemana: string | null;
}

/** The weekdays the app knows by name; every other day (Friday's included) sorts after them. */
const ORDEM_DIA_SEMANA: Readonly<Record<string, number>> = { SEGUNDA: 0, TERCA: 1, QUARTA: 2, QUINTA: 3 };

/** The hours of one weekday of a unit; the times are "HH:mm..." texts. */
export class FuncionamentoUnidadeModel {
  readonly ordemDiaSemana: number;

  constructor(
    readonly inicioExpediente: string | null = null,
    readonly fimExpediente: string | null = null,
    readonly inicioIntervalo: string | null = null,
    readonly fimIntervalo: string | null = null,
    readonly unidade: string | null = null,
    readonly diaSemana: string | null = null,
  ) {
    this.ordemDiaSemana =
      (diaSemana !== null && Object.hasOwn(ORDEM_DIA_SEMANA, diaSemana) ? ORDEM_DIA_SEMANA[diaSemana] : undefined) ?? 4;
  }

  static fromJson(map: JsonMap): FuncionamentoUnidadeModel {
    return new FuncionamentoUnidadeModel(
      readText(map, 'inicioExpediente'),
      readText(map, 'fimExpediente'),
      readText(map, 'inicioIntervalo'),
      readText(map, 'fimIntervalo'),
      readText(map, 'unidade'),
      readText(map, 'diaSemana'),
    );
  }

  toJson(): FuncionamentoUnidadeJson {
    return {
      inicioExpediente: this.inicioExpediente,
      fimExpediente: this.fimExpediente,
      inicioIntervalo: this.inicioIntervalo,
      fimIntervalo: this.fimIntervalo,
      unidade: this.unidade,
      diaSemana: this.diaSemana,
    };
  }
}
