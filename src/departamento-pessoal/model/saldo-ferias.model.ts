import { JsonReader, type JsonObject } from './json-reader.util';

/** The vacation balance, in days (whole or fractional, as received). */
export class SaldoFeriasModel {
  constructor(
    readonly regulamentares: number | null,
    readonly credito: number | null,
    readonly creditoAnoVigente: number | null,
    readonly indeferidos: number | null,
  ) {}

  static fromJson(json: JsonObject): SaldoFeriasModel {
    return new SaldoFeriasModel(
      JsonReader.number(json, 'regulamentares'),
      JsonReader.number(json, 'credito'),
      JsonReader.number(json, 'creditoAnoVigente'),
      JsonReader.number(json, 'indeferidos'),
    );
  }

  toJson(): JsonObject {
    return {
      regulamentares: this.regulamentares,
      credito: this.credito,
      creditoAnoVigente: this.creditoAnoVigente,
      indeferidos: this.indeferidos,
    };
  }
}
