import type { AutenticacaoService } from '../../../../../autenticacao/services/autenticacao.service';
import type { ChatService } from '../../../../../chat/services/chat.service';
import type { NotificacaoService } from '../../../../../notificacao/services/notificacao.service';
import type { PushService } from '../../../../../shared/services/push.service';
import { NavigateBlocAction } from '../../../../../shared/utils/base/action/navigate-bloc.action';
import { logger } from '../../../../../shared/utils/logger';

/**
 * Signs the user out. Every step runs, in this order, whatever an earlier one did: a half-done
 * logout would leave the person signed in with the token kept and the next person inheriting the
 * sockets. The push token is unregistered before the login token goes (the request sends it), and
 * nothing uses the chat between its closing and the user being forgotten, which would open the
 * user's chat again. A failed step is logged.
 */
export class SairBlocAction extends NavigateBlocAction<null> {
  constructor() {
    super(null);
  }

  async deslogar(
    autenticacaoService: Pick<AutenticacaoService, 'logout'>,
    chatService: Pick<ChatService, 'desconectar'>,
    notificacaoService: Pick<NotificacaoService, 'desconectar'>,
    pushService: Pick<PushService, 'unregisterToken'>,
  ): Promise<void> {
    const passos: [etapa: string, () => Promise<void>][] = [
      ['chat', () => chatService.desconectar()],
      ['notificações', () => notificacaoService.desconectar()],
      ['push', () => pushService.unregisterToken()],
      ['autenticação', () => autenticacaoService.logout()],
    ];
    for (const [etapa, passo] of passos) {
      try {
        await passo();
      } catch (error) {
        logger.e(`Logout: falha ao encerrar ${etapa}`, error);
      }
    }
  }
}
