import type { ChatService } from '../../../../chat/services/chat.service';
import { AtualizarContadorNotificacoesBlocAction } from '../../../../notificacao/bloc/action/atualizar-contador-notificacoes-bloc.action';
import type { NotificacaoService } from '../../../../notificacao/services/notificacao.service';
import type { BaseBlocAction } from '../../../../shared/utils/base/action/base-bloc.action';
import { Bloc } from '../../../../shared/utils/base/bloc';
import { FirstBlocState, type BaseBlocState } from '../../../../shared/utils/base/state/base-bloc.state';
import { ListenersDashboardBlocAction } from './action/listeners-dashboard-bloc.action';
import { NotificacaoDashboardBlocAction } from './action/notificacao-dashboard-bloc.action';
import { NotificacaoDashboardBlocState } from './state/notificacao-dashboard-bloc.state';

/** The home screen's state machine: messages posted to the home screen and its socket handlers. */
export class DashboardBloc extends Bloc<BaseBlocAction, BaseBlocState> {
  constructor(
    readonly chatService: ChatService,
    readonly notificacaoService: NotificacaoService,
  ) {
    super(new FirstBlocState());
  }

  protected async *mapEventToState(event: BaseBlocAction): AsyncGenerator<BaseBlocState> {
    if (event instanceof NotificacaoDashboardBlocAction) {
      yield new NotificacaoDashboardBlocState(event.mensagem);
    } else if (event instanceof AtualizarContadorNotificacoesBlocAction) {
      // The bell's count; a failing count ends the event and the bell keeps its number.
      yield await event.dispatch(this.notificacaoService);
    } else if (event instanceof ListenersDashboardBlocAction) {
      // Neither registration is awaited: a socket that cannot be created must not hold up the queue.
      void event.dispatchChat(this.chatService, this).catch(() => undefined);
      void event.dispatchNotificacao(this.notificacaoService, this).catch(() => undefined);
    }
  }
}
