import { JsonReader, type JsonObject } from './json-reader.util';

/** The kinds of total the back end sends; any other text is kept and drawn neutrally. */
export type TipoTotalizador = 'PROVENTOS' | 'DESCONTOS' | 'LIQUIDO';

/** One total line of a payslip. */
export class TotalizadorModel {
  constructor(
    readonly descricao: string | null,
    readonly valor: number | null,
    readonly tipoTotalizadores: string | null,
  ) {}

  static fromJson(json: JsonObject): TotalizadorModel {
    return new TotalizadorModel(
      JsonReader.text(json, 'descricao'),
      JsonReader.number(json, 'valor'),
      JsonReader.text(json, 'tipoTotalizadores'),
    );
  }

  toJson(): JsonObject {
    return { descricao: this.descricao, valor: this.valor, tipoTotalizadores: this.tipoTotalizadores };
  }
}
