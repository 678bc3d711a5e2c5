import { readText, type JsonMap } from '../../shared/utils/helpers/json.util';
import { papelGrupoFromJson, type PapelGrupoEnum } from './papel-grupo.enum';

/** One member of a group as the chat back end sends it. */
export class PessoaGrupoModel {
  constructor(
    public uuid: string | null = null,
    public papel: PapelGrupoEnum | null = null,
    public nome: string | null = null,
    public apelido: string | null = null,
  ) {}

  static fromJson(map: JsonMap): PessoaGrupoModel {
    return new PessoaGrupoModel(
      readText(map, 'uuid'),
      papelGrupoFromJson(map.papel),
      readText(map, 'nome'),
      readText(map, 'apelido'),
    );
  }

  toJson(): { uuid: string | null; papel: string | null; nome: string | null; apelido: string | null } {
    return { uuid: this.uuid, papel: this.papel, nome: this.nome, apelido: this.apelido };
  }
}
