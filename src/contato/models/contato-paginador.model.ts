import { readInt, readMapList, type JsonMap } from '../../shared/utils/helpers/json.util';
import { ContatoPessoaModel } from './contato-pessoa.model';

/** One page of the person search. */
export class ContatoPaginadorModel {
  constructor(
    /** How many people match the whole search, over all pages. */
    public totalRegistros: number | null = null,
    /** At most 15; a null list and null rows stay null. */
    public dados: (ContatoPessoaModel | null)[] | null = null,
  ) {}

  static fromJson(map: JsonMap): ContatoPaginadorModel {
    return new ContatoPaginadorModel(
      readInt(map, 'totalRegistros'),
      readMapList(map, 'dados', ContatoPessoaModel.fromJson),
    );
  }

  toJson(): { totalRegistros: number | null; dados: (object | null)[] | null } {
    return {
      totalRegistros: this.totalRegistros,
      dados: this.dados?.map((pessoa) => pessoa?.toJson() ?? null) ?? null,
    };
  }
}
