import { readMapList, readNumber, readText, type JsonMap } from '../../shared/utils/helpers/json.util';
import { ProjetoModel } from './projeto.model';
import { tipoUsuarioFromJson, type TipoUsuarioEnum } from './tipo-usuario.enum';

/** The signed-in user, with the systems, profiles, features and actions granted to it. */
export class UsuarioModel {
  id: number | null = null;
  apelido: string | null = null;
  email: string | null = null;
  celular: number | null = null;
  tipoAcesso: TipoUsuarioEnum | null = null;
  projetos: (ProjetoModel | null)[] | undefined = undefined;

  constructor(
    public cpf: string | null,
    public nome: string | null,
    public uuid: string | null,
  ) {}

  static fromJson(json: JsonMap): UsuarioModel {
    const usuario = new UsuarioModel(readText(json, 'cpf'), readText(json, 'nome'), readText(json, 'uuid'));
    usuario.id = readNumber(json, 'id');
    usuario.apelido = readText(json, 'apelido');
    usuario.email = readText(json, 'email');
    usuario.celular = readNumber(json, 'celular');
    usuario.tipoAcesso = tipoUsuarioFromJson(json.tipoAcesso);
    usuario.projetos = readMapList(json, 'projetos', ProjetoModel.fromJson) ?? undefined;
    return usuario;
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      nome: this.nome,
      apelido: this.apelido,
      cpf: this.cpf,
      email: this.email,
      celular: this.celular,
      uuid: this.uuid,
      tipoAcesso: this.tipoAcesso ?? null,
      projetos: this.projetos ? this.projetos.map((projeto) => projeto?.toJson() ?? null) : null,
    };
  }
}
