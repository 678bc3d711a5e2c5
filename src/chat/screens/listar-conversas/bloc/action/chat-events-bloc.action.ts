/*
 * Hands the chat socket's events over to the list by turning each callback into an event added to
 * the bloc, so the events take their turn behind whatever the bloc is already running. Received
 * messages become reload requests, and connection changes become a redirect action that carries
 * the title bar's state. Nothing is yielded from here.
 */
import type { ChatService } from '../../../../services/chat.service';
import { BaseBlocAction } from '../../../../../shared/utils/base/action/base-bloc.action';
import { ChatSocketUtils } from '../../../../../shared/utils/helpers/chat-socket.utils';
import type { Bloc } from '../../../../../shared/utils/base/bloc';
import type { BaseBlocState } from '../../../../../shared/utils/base/state/base-bloc.state';
import { BuscarConversasBlocAction } from './buscar-conversas-bloc.action';
import { ListaPessoaRedirectBlocAction } from './lista-pessoa-redirect-bloc.action';
import {
  STATUS_CONECTADO,
  STATUS_DESCONECTADO,
  STATUS_RECONECTANDO,
  StatusChatBlocState,
} from '../state/status-chat-bloc.state';

/** Makes the list the screen the chat socket reports to: new messages reload it, connection changes show. */
export class ChatEventsBlocAction extends BaseBlocAction {
  async dispatch(chatService: ChatService, bloc: Bloc<BaseBlocAction, BaseBlocState>): Promise<void> {
    // Curried: the outer call fixes spinner and text, and the inner function builds a fresh state
    // each time the socket reports. status(true, 'Desconectado') adds nothing until a disconnect
    // happens.
    const status = (carregando: boolean, mensagem: string) => () =>
      bloc.add(new ListaPessoaRedirectBlocAction(new StatusChatBlocState(carregando, mensagem)));
    await ChatSocketUtils.configureListeners(
      chatService,
      () => bloc.add(new BuscarConversasBlocAction()),
      () => bloc.add(new BuscarConversasBlocAction()),
      {
        onConnect: status(false, STATUS_CONECTADO),
        onDisconnect: status(true, STATUS_DESCONECTADO),
        onReconnecting: status(true, STATUS_RECONECTANDO),
      },
    );
  }
}
