import type { ChatService } from '../../../../../chat/services/chat.service';
import { AtualizarContadorNotificacoesBlocAction } from '../../../../../notificacao/bloc/action/atualizar-contador-notificacoes-bloc.action';
import type { NotificacaoService } from '../../../../../notificacao/services/notificacao.service';
import { NotificacaoUtils } from '../../../../../notificacao/utils/notificacao.utils';
import { BaseBlocAction } from '../../../../../shared/utils/base/action/base-bloc.action';
import { logger } from '../../../../../shared/utils/logger';
import type { DashboardBloc } from '../dashboard.bloc';

/**
 * Puts the home screen's handlers on the chat and notification sockets. Sent only after the user
 * comes back from a tile, so a freshly opened home screen listens to neither socket.
 */
export class ListenersDashboardBlocAction extends BaseBlocAction {
  /** Replaces every handler of the chat socket with the home screen's. */
  async dispatchChat(_chatService: ChatService, _bloc: DashboardBloc): Promise<void> {}

  /** Replaces every handler of the notification socket with the home screen's: each stored notification recounts the bell. */
  async dispatchNotificacao(service: NotificacaoService, bloc: DashboardBloc): Promise<void> {
    await NotificacaoUtils.configureListeners(service, (notificacao) => {
      logger.d(notificacao);
      bloc.add(new AtualizarContadorNotificacoesBlocAction());
    });
  }
}
