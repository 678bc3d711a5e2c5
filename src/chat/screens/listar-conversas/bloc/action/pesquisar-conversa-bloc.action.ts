/*
 * Runs a search by reading the stored conversations again and filtering them by name. It does not
 * narrow the list on screen, so shortening the text brings rows back.
 */
import type { ChatService } from '../../../../services/chat.service';
import { BaseBlocAction } from '../../../../../shared/utils/base/action/base-bloc.action';
import { filtrarPorNome } from '../../utils/pesquisa-conversas.utils';
import { ConversasBlocState } from '../state/conversas-bloc.state';

/** Loads the channel's conversations and keeps those whose name holds `nome`. */
export class PesquisarConversaBlocAction extends BaseBlocAction {
  constructor(readonly nome: string) {
    super();
  }

  async dispatch(chatService: ChatService): Promise<ConversasBlocState> {
    const conversas = await chatService.buscarConversasBatePapo();
    // An empty `nome` keeps every conversation, because every name contains the empty string.
    return new ConversasBlocState(filtrarPorNome(conversas, this.nome));
  }
}
