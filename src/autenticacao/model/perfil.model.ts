import { FuncionalidadeModel } from './funcionalidade.model';
import { JsonFields, type JsonMap } from './json-fields';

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
      JsonFields.number(json, 'id'),
      JsonFields.text(json, 'nome'),
      JsonFields.text(json, 'sigla'),
      JsonFields.list(json, 'funcionalidades', FuncionalidadeModel.fromJson),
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
