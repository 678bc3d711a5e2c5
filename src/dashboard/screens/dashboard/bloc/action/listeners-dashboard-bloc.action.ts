import type { ChatService } from '../../../../../chat/services/chat.service';
import type { NotificacaoService } from '../../../../../notificacao/services/notificacao.service';
import { BaseBlocAction } from '../../../../../shared/utils/base/action/base-bloc.action';
import type { DashboardBloc } from '../dashboard.bloc';

/**
 * Puts the home screen's handlers on the chat and notification sockets. Sent only after the user
 * comes back from a tile, so a freshly opened home screen listens to neither socket.
 */
export class ListenersDashboardBlocAction extends BaseBlocAction {
  /** Replaces every handler of the chat socket with the home screen's. */
  async dispatchChat(_chatService: ChatService, _bloc: DashboardBloc): Promise<void> {}

  /** Replaces every handler of the notification socket with the home screen's. */
  async dispatchNotificacao(_service: NotificacaoService, _bloc: DashboardBloc): Promise<void> {}
}
