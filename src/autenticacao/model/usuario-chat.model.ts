import { readText, type JsonMap } from '../../shared/utils/helpers/json.util';
import { tipoUsuarioFromJson, type TipoUsuarioEnum } from './tipo-usuario.enum';

/** The short summary of any user by uuid, as the chat shows people. */
export class UsuarioChatModel {
  constructor(
    public uuid: string | null = null,
    public nome: string | null = null,
    public apelido: string | null = null,
    public tipoDeAcesso: TipoUsuarioEnum | null = null,
  ) {}

  static fromJson(json: JsonMap): UsuarioChatModel {
    return new UsuarioChatModel(
      readText(json, 'uuid'),
      readText(json, 'nome'),
      readText(json, 'apelido'),
      tipoUsuarioFromJson(json.tipoDeAcesso),
    );
  }

  toJson(): JsonMap {
    return { uuid: this.uuid, nome: this.nome, apelido: this.apelido, tipoDeAcesso: this.tipoDeAcesso ?? null };
  }
}
