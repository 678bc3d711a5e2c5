import { FuncionalidadeSegurancaEnum } from '../../autenticacao/model/funcionalidade-seguranca.enum';
import { BaseChatProviderModel } from './base-chat-provider.model';

/** The online-attendance channels. No permission names it, so their lists offer no new conversation. */
export class ChatGuardianiaModel extends BaseChatProviderModel {
  get funcionalidadeSegurancaEnum(): FuncionalidadeSegurancaEnum {
    return FuncionalidadeSegurancaEnum.NAO_EXIBIR;
  }
}
