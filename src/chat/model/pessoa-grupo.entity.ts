import { readText, type JsonMap } from '../../shared/utils/helpers/json.util';
import { papelGrupoFromJson, type PapelGrupoEnum } from './papel-grupo.enum';

/** A cached membership of one person in one group: one row of the member table. */
export class PessoaGrupoEntity {
  constructor(
    public idPessoa: string | null = null,
    /** Without the "g_" of the chat address. */
    public idGrupo: string | null = null,
    public papelPessoa: PapelGrupoEnum | null = null,
  ) {}

  static fromJson(map: JsonMap): PessoaGrupoEntity {
    return new PessoaGrupoEntity(
      readText(map, 'idPessoa'),
      readText(map, 'idGrupo'),
      papelGrupoFromJson(map.papelPessoa),
    );
  }

  toJson(): { idPessoa: string | null; idGrupo: string | null; papelPessoa: string | null } {
    return { idPessoa: this.idPessoa, idGrupo: this.idGrupo, papelPessoa: this.papelPessoa };
  }
}
