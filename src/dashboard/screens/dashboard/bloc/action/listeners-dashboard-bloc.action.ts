import type { ConversaEntity } from '../../../../../chat/model/conversa.entity';
import { MensagemTextoEntity } from '../../../../../chat/model/mensagem/mensagem-texto.entity';
import type { ChatService } from '../../../../../chat/services/chat.service';
import { AtualizarContadorNotificacoesBlocAction } from '../../../../../notificacao/bloc/action/atualizar-contador-notificacoes-bloc.action';
import type { NotificacaoService } from '../../../../../notificacao/services/notificacao.service';
import { NotificacaoUtils } from '../../../../../notificacao/utils/notificacao.utils';
import { SnackBarMessageModel, SnackbarTipoMensagem } from '../../../../../shared/models/snack-bar-message.model';
import { BaseBlocAction } from '../../../../../shared/utils/base/action/base-bloc.action';
import { ChatSocketUtils } from '../../../../../shared/utils/helpers/chat-socket.utils';
import { UsuarioUtils } from '../../../../../shared/utils/helpers/usuario.utils';
import { logger } from '../../../../../shared/utils/logger';
import type { DashboardBloc } from '../dashboard.bloc';
import { NotificacaoDashboardBlocAction } from './notificacao-dashboard-bloc.action';

export const MENSAGENS_NAO_LIDAS = 'Você possui novas mensagens não lidas';
/** Longer texts are cut to this many UTF-16 code units, then "...". */
const TAMANHO_ANUNCIO = 100;

/**
 * Puts the home screen's handlers on the chat and notification sockets. Sent only after the user
 * comes back from a tile, so a freshly opened home screen listens to neither socket.
 */
export class ListenersDashboardBlocAction extends BaseBlocAction {
  /**
   * Makes the home screen the receiver of the chat socket's events: each received message is saved
   * first, then a text is announced; an unread batch that saved anything is announced once.
   */
  async dispatchChat(chatService: ChatService, bloc: DashboardBloc): Promise<void> {
    await ChatSocketUtils.configureListeners(
      chatService,
      (conversa) => this.onMessage(bloc, conversa),
      (conversas) => this.onUnreadMessages(bloc, conversas),
    );
  }

  /** Announces a received text message, naming its conversation; other kinds pass silently. */
  onMessage(bloc: DashboardBloc, conversa: ConversaEntity): void {
    const ultima = conversa.mensagens[0];
    if (!(ultima instanceof MensagemTextoEntity)) return;
    const nome = UsuarioUtils.getFirstAndSecondName(conversa.nomeConversa ?? '');
    const texto = ultima.conteudo ?? '';
    const corte = texto.length > TAMANHO_ANUNCIO ? `${texto.slice(0, TAMANHO_ANUNCIO)}...` : texto;
    bloc.add(
      new NotificacaoDashboardBlocAction(new SnackBarMessageModel(`${nome} diz:${corte}`, SnackbarTipoMensagem.INFO)),
    );
  }

  /** One announcement per unread batch that saved anything. */
  onUnreadMessages(bloc: DashboardBloc, conversas: readonly ConversaEntity[]): void {
    if (conversas.length === 0) return;
    bloc.add(
      new NotificacaoDashboardBlocAction(new SnackBarMessageModel(MENSAGENS_NAO_LIDAS, SnackbarTipoMensagem.INFO)),
    );
  }

  /** Replaces every handler of the notification socket with the home screen's: each stored notification recounts the bell. */
  async dispatchNotificacao(service: NotificacaoService, bloc: DashboardBloc): Promise<void> {
    await NotificacaoUtils.configureListeners(service, (notificacao) => {
      logger.d(notificacao);
      bloc.add(new AtualizarContadorNotificacoesBlocAction());
    });
  }
}
