import { AcaoModel } from './acao.model';
import { readMapList, readNumber, readText, type JsonMap } from '../../shared/utils/helpers/json.util';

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
      readNumber(json, 'id'),
      readText(json, 'nome'),
      readMapList(json, 'acoes', AcaoModel.fromJson) ?? undefined,
      readText(json, 'descricao'),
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
