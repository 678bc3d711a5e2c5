import { dateToJson, readDate, readMapList, type JsonMap } from '../../shared/utils/helpers/json.util';
import { TotalizadorModel } from './totalizador.model';

/** One payslip month as the back end lists it, with the 13th-salary totals paid in it, if any. */
export class ContraChequeModel {
  constructor(
    readonly date: Date | null,
    readonly totalizadores: (TotalizadorModel | null)[] | null,
    readonly totalizadoresDecimoTerceiro: (TotalizadorModel | null)[] | null,
  ) {}

  static fromJson(json: JsonMap): ContraChequeModel {
    return new ContraChequeModel(
      readDate(json, 'date'),
      readMapList(json, 'totalizadores', TotalizadorModel.fromJson),
      readMapList(json, 'totalizadoresDecimoTerceiro', TotalizadorModel.fromJson),
    );
  }

  /** True when a 13th-salary instalment was paid in this month. */
  get temDecimoTerceiro(): boolean {
    return (this.totalizadoresDecimoTerceiro?.length ?? 0) > 0;
  }

  toJson(): JsonMap {
    return {
      date: dateToJson(this.date),
      totalizadores: this.totalizadores?.map((item) => item?.toJson() ?? null) ?? null,
      totalizadoresDecimoTerceiro: this.totalizadoresDecimoTerceiro?.map((item) => item?.toJson() ?? null) ?? null,
    };
  }
}
