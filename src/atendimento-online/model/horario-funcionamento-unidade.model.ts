import { readBool, readMapList, type JsonMap } from '../../shared/utils/helpers/json.util';
import { FuncionamentoUnidadeModel, type FuncionamentoUnidadeJson } from './funcionamento-unidade.model';

export interface HorarioFuncionamentoUnidadeJson {
  funcionando: boolean | null;
  funcionamentoUnidade: (FuncionamentoUnidadeJson | null)[] | null;
}

/** Whether a unit is open now, and its hours of each weekday. */
export class HorarioFuncionamentoUnidadeModel {
  constructor(
    readonly funcionando: boolean | null = null,
    readonly funcionamentoUnidade: (FuncionamentoUnidadeModel | null)[] | null = null,
  ) {}

  static fromJson(map: JsonMap): HorarioFuncionamentoUnidadeModel {
    return new HorarioFuncionamentoUnidadeModel(
      readBool(map, 'funcionando'),
      readMapList(map, 'funcionamentoUnidade', FuncionamentoUnidadeModel.fromJson),
    );
  }

  toJson(): HorarioFuncionamentoUnidadeJson {
    return {
      funcionando: this.funcionando,
      funcionamentoUnidade: this.funcionamentoUnidade?.map((dia) => dia?.toJson() ?? null) ?? null,
    };
  }
}
