/*
 * Searches the conversations through the chat service and turns the result into the state that
 * carries the queue's list.
 */
import type { ChatService } from '../../../../../chat/services/chat.service';
import { LoadingServiceBlocAction } from '../../../../../shared/utils/base/action/loading-service-bloc.action';
import type { BaseBlocState } from '../../../../../shared/utils/base/state/base-bloc.state';
import { logger } from '../../../../../shared/utils/logger';
import { AtendimentoModel } from '../../../../model/atendimento.model';
import { AtendimentosBlocState } from '../state/card-atendimento-bloc.state';

/** Loads the queue through the strategy the queue's channel installed. */
export class ConsultaAtendimentoBlocAction extends LoadingServiceBlocAction<BaseBlocState, ChatService> {
  /**
   * Null, the default, is passed on to the search as no text; the queue's transfer handler relies
   * on it for a full reload.
   */
  constructor(readonly texto: string | null = null) {
    super();
  }

  async dispatch(chatService: ChatService): Promise<BaseBlocState> {
    logger.e('Pesquisando os atendimentos');
    const conversas = await chatService.buscarConversasBatePapo(this.texto);
    logger.d('Atendimentos listados');
    // The search can return other kinds of conversation, and those are left out here. The order of
    // the rest is kept, and an empty result still gives a state with an empty list.
    return new AtendimentosBlocState(
      conversas.filter((conversa): conversa is AtendimentoModel => conversa instanceof AtendimentoModel),
    );
  }
}
