import type { AutenticacaoService } from '../../../../../autenticacao/services/autenticacao.service';
import type { ChatService } from '../../../../../chat/services/chat.service';
import { BaseBlocAction } from '../../../../../shared/utils/base/action/base-bloc.action';
import { TipoUsuarioLogadoBlocState } from '../state/tipo-usuario-logado-bloc.state';

/** Asks for the signed-in user's kind of user; a failed user lookup reaches the calling bloc. */
export class BuscarTipoUsuarioBlocAction extends BaseBlocAction {
  async dispatch(autenticacaoService: AutenticacaoService): Promise<TipoUsuarioLogadoBlocState> {
    const usuario = await autenticacaoService.loadUsuario();
    return new TipoUsuarioLogadoBlocState(usuario.tipoAcesso);
  }

  /** The same from the chat's user, which the chat service loads once and keeps. */
  async dispatchChatService(chatService: ChatService): Promise<TipoUsuarioLogadoBlocState> {
    const usuario = await chatService.usuario;
    return new TipoUsuarioLogadoBlocState(usuario.tipoAcesso);
  }
}
