import { FuncionalidadeSegurancaEnum } from '../../autenticacao/model/funcionalidade-seguranca.enum';
import { TipoUsuarioEnum } from '../../autenticacao/model/tipo-usuario.enum';
import { BaseChatProviderModel } from './base-chat-provider.model';

/** The staff chat. Its app-bar action is the base model's: the pendency action for an attendance. */
export class BatePapoModel extends BaseChatProviderModel {
  get funcionalidadeSegurancaEnum(): FuncionalidadeSegurancaEnum {
    return FuncionalidadeSegurancaEnum.BUSCAR_CONTATOS_CHAT;
  }

  override get tipoUsuarioEnum(): TipoUsuarioEnum {
    return TipoUsuarioEnum.USUARIO_INTERNO;
  }
}
