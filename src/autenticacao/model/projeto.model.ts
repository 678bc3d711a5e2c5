import { readMapList, readNumber, readText, type JsonMap } from '../../shared/utils/helpers/json.util';
import { PerfilModel } from './perfil.model';

/** A system the user has access to; this app's project has the sigla "APP". */
export class ProjetoModel {
  constructor(
    public id: number | null = null,
    public nome: string | null = null,
    public sigla: string | null = null,
    public descricao: string | null = null,
    public perfis: (PerfilModel | null)[] | undefined = undefined,
  ) {}

  static fromJson(json: JsonMap): ProjetoModel {
    return new ProjetoModel(
      readNumber(json, 'id'),
      readText(json, 'nome'),
      readText(json, 'sigla'),
      readText(json, 'descricao'),
      readMapList(json, 'perfis', PerfilModel.fromJson) ?? undefined,
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      nome: this.nome,
      sigla: this.sigla,
      descricao: this.descricao,
      perfis: this.perfis ? this.perfis.map((perfil) => perfil?.toJson() ?? null) : null,
    };
  }
}
