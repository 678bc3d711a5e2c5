import { TipoUsuarioEnum } from '../../autenticacao/model/tipo-usuario.enum';
import { readInt, readMapList, readText, type JsonMap } from '../../shared/utils/helpers/json.util';
import { PessoaContatoModel } from './pessoa-contato.model';

/** One page of a person search. */
export class PessoaContatoPaginatorModel {
  constructor(
    /** How many people match the search, over all pages. */
    public totalRegistros: number | null = null,
    /** A missing list stays null, and so does a null element. */
    public dados: (PessoaContatoModel | null)[] | null = null,
  ) {}

  static fromJson(map: JsonMap): PessoaContatoPaginatorModel {
    return new PessoaContatoPaginatorModel(
      readInt(map, 'totalRegistros'),
      readMapList(map, 'dados', PessoaContatoModel.fromJson),
    );
  }

  /** A page of the public-user register, whose people carry only "nome" and "uuid". */
  static toUsuarioExterno(map: JsonMap): PessoaContatoPaginatorModel {
    return new PessoaContatoPaginatorModel(
      readInt(map, 'totalRegistros'),
      readMapList(
        map,
        'dados',
        (pessoa) =>
          new PessoaContatoModel({
            nomePessoa: readText(pessoa, 'nome'),
            uuid: readText(pessoa, 'uuid'),
            tipoUsuario: TipoUsuarioEnum.USUARIO_EXTERNO,
          }),
      ),
    );
  }

  /** Each person by the writer of its own class, so a page of the person search keeps its extra keys. */
  toJson(): { totalRegistros: number | null; dados: (object | null)[] | null } {
    return {
      totalRegistros: this.totalRegistros,
      dados: this.dados?.map((pessoa) => pessoa?.toJson() ?? null) ?? null,
    };
  }
}
