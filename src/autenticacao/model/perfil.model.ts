import { FuncionalidadeModel } from './funcionalidade.model';
import { readMapList, readNumber, readText, type JsonMap } from '../../shared/utils/helpers/json.util';

/** A profile of the user in one system, with the features it grants. */
export class PerfilModel {
  constructor(
    public id: number | null = null,
    public nome: string | null = null,
    public sigla: string | null = null,
    public funcionalidades: (FuncionalidadeModel | null)[] | undefined = undefined,
  ) {}

  static fromJson(json: JsonMap): PerfilModel {
    return new PerfilModel(
      readNumber(json, 'id'),
      readText(json, 'nome'),
      readText(json, 'sigla'),
      readMapList(json, 'funcionalidades', FuncionalidadeModel.fromJson) ?? undefined,
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      nome: this.nome,
      sigla: this.sigla,
      funcionalidades: this.funcionalidades ? this.funcionalidades.map((f) => f?.toJson() ?? null) : null,
    };
  }
}
