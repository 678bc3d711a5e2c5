/*
 * Awaits the conversations from the chat service and wraps them in a new state for the bloc; a
 * failed read is not caught here and rejects the dispatch.
 */
import type { ChatService } from '../../../../services/chat.service';
import { LoadingServiceBlocAction } from '../../../../../shared/utils/base/action/loading-service-bloc.action';
import { ConversasBlocState } from '../state/conversas-bloc.state';

/** Loads the channel's conversations from the phone's chat store. */
export class BuscarConversasBlocAction extends LoadingServiceBlocAction<ConversasBlocState, ChatService> {
  async dispatch(chatService: ChatService): Promise<ConversasBlocState> {
    return new ConversasBlocState(await chatService.buscarConversasBatePapo());
  }
}
