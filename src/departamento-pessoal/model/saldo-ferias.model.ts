import { readNumber, type JsonMap } from '../../shared/utils/helpers/json.util';

/** The vacation balance, in days (whole or fractional, as received). */
export class SaldoFeriasModel {
  constructor(
    readonly regulamentares: number | null,
    readonly credito: number | null,
    readonly creditoAnoVigente: number | null,
    readonly indeferidos: number | null,
  ) {}

  static fromJson(json: JsonMap): SaldoFeriasModel {
    return new SaldoFeriasModel(
      readNumber(json, 'regulamentares'),
      readNumber(json, 'credito'),
      readNumber(json, 'creditoAnoVigente'),
      readNumber(json, 'indeferidos'),
    );
  }

  toJson(): JsonMap {
    return {
      regulamentares: this.regulamentares,
      credito: this.credito,
      creditoAnoVigente: this.creditoAnoVigente,
      indeferidos: this.indeferidos,
    };
  }
}
