/*
 * Turns the access type of the chat's user into the flag that shows or hides the attendance
 * button.
 */
import { TipoUsuarioEnum } from '../../../../../autenticacao/model/tipo-usuario.enum';
import type { ChatService } from '../../../../../chat/services/chat.service';
import { LoadingServiceBlocAction } from '../../../../../shared/utils/base/action/loading-service-bloc.action';
import { ExibirBotaoAtendimentoBlocState } from '../state/unidade-bloc.state';

export class ExibirBotaoAtendimentoBlocAction extends LoadingServiceBlocAction<
  ExibirBotaoAtendimentoBlocState,
  ChatService
> {
  async dispatch(chatService: ChatService): Promise<ExibirBotaoAtendimentoBlocState> {
    // The user is awaited first; `USUARIO_EXTERNO` then gives true and any other type false.
    const usuario = await chatService.usuario;
    return new ExibirBotaoAtendimentoBlocState(usuario.tipoAcesso === TipoUsuarioEnum.USUARIO_EXTERNO);
  }
}
