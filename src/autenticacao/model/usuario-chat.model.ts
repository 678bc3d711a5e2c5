import { JsonFields, type JsonMap } from './json-fields';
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
      JsonFields.text(json, 'uuid'),
      JsonFields.text(json, 'nome'),
      JsonFields.text(json, 'apelido'),
      tipoUsuarioFromJson(json.tipoDeAcesso),
    );
  }

  toJson(): JsonMap {
    return { uuid: this.uuid, nome: this.nome, apelido: this.apelido, tipoDeAcesso: this.tipoDeAcesso ?? null };
  }
}
