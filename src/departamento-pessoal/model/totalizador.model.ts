import { readNumber, readText, type JsonMap } from '../../shared/utils/helpers/json.util';

/** The kinds of total the back end sends; any other text is kept and drawn neutrally. */
export type TipoTotalizador = 'PROVENTOS' | 'DESCONTOS' | 'LIQUIDO';

/** One total line of a payslip. */
export class TotalizadorModel {
  constructor(
    readonly descricao: string | null,
    readonly valor: number | null,
    readonly tipoTotalizadores: string | null,
  ) {}

  static fromJson(json: JsonMap): TotalizadorModel {
    return new TotalizadorModel(
      readText(json, 'descricao'),
      readNumber(json, 'valor'),
      readText(json, 'tipoTotalizadores'),
    );
  }

  toJson(): JsonMap {
    return { descricao: this.descricao, valor: this.valor, tipoTotalizadores: this.tipoTotalizadores };
  }
}
