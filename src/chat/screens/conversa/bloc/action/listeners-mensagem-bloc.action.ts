import type { ConversaEntity } from '../../../../model/conversa.entity';
import type { ChatService } from '../../../../services/chat.service';
import { BaseBlocAction } from '../../../../../shared/utils/base/action/base-bloc.action';
import { ChatSocketUtils } from '../../../../../shared/utils/helpers/chat-socket.utils';
import { logger } from '../../../../../shared/utils/logger';
import type { MensagemBloc } from '../mensagem.bloc';
import { MensagemBlocAction } from './mensagem-bloc.action';

/**
 * Whether a saved conversation is the one on screen. A conversation opened from a contact has no
 * server id until its first message: the saved one of the same two people is it, and the screen
 * takes its id, so the contact's replies show.
 */
export function mesmaConversa(tela: ConversaEntity, salva: ConversaEntity): boolean {
  if (tela.equals(salva)) return true;
  if (tela.id !== null || salva.id === null) return false;
  if (tela.idUsuario !== salva.idUsuario || tela.idDestinatario !== salva.idDestinatario) return false;
  tela.id = salva.id;
  return true;
}

/** Registers this conversation's handlers on the chat socket, in place of the previous screen's. */
export class ListenersMensagemBlocAction extends BaseBlocAction {
  static readonly className = 'ListenersMensagemBlocAction';

  constructor(readonly conversa: ConversaEntity) {
    super();
  }

  dispatch(chatService: ChatService, bloc: MensagemBloc): void {
    const repassar = (salva: ConversaEntity) => {
      if (!mesmaConversa(this.conversa, salva)) return;
      try {
        logger.i(`[${ListenersMensagemBlocAction.className}] Nova mensagem recebida`);
        bloc.add(new MensagemBlocAction(salva.mensagens));
      } catch (error) {
        logger.d('Erro porque não é possivel acionar o bloc fora da tela');
        logger.e(error instanceof Error ? error.message : String(error));
      }
    };
    void ChatSocketUtils.configureListeners(chatService, repassar, (conversas) => conversas.forEach(repassar)).catch(
      (error: unknown) => logger.e('Não foi possível registrar os ouvintes da conversa', error),
    );
  }
}
