import { AcaoModel } from './acao.model';
import { JsonFields, type JsonMap } from './json-fields';

/** A feature granted by a profile; its `nome` is the key of the permission map. */
export class FuncionalidadeModel {
  constructor(
    public id: number | null = null,
    public nome: string | null = null,
    public acoes: (AcaoModel | null)[] | undefined = undefined,
    public descricao: string | null = null,
  ) {}

  static fromJson(json: JsonMap): FuncionalidadeModel {
    return new FuncionalidadeModel(
      JsonFields.number(json, 'id'),
      JsonFields.text(json, 'nome'),
      JsonFields.list(json, 'acoes', AcaoModel.fromJson),
      JsonFields.text(json, 'descricao'),
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      nome: this.nome,
      acoes: this.acoes ? this.acoes.map((acao) => acao?.toJson() ?? null) : null,
      descricao: this.descricao,
    };
  }
}
