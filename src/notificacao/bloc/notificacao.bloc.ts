import { LoadingServiceBlocAction } from '../../shared/utils/base/action/loading-service-bloc.action';
import type { BaseBlocAction } from '../../shared/utils/base/action/base-bloc.action';
import { BaseBloc } from '../../shared/utils/base/base.bloc';
import type { BaseBlocState } from '../../shared/utils/base/state/base-bloc.state';
import { NotificacaoLidaEnum } from '../model/notificacao-lida.enum';
import type { NotificacaoService } from '../services/notificacao.service';
import { AtualizarContadorNotificacoesBlocAction } from './action/atualizar-contador-notificacoes-bloc.action';
import { AtualizarNotificacoesBlocAction } from './action/atualizar-notificacoes-bloc.action';
import { SelecionarNotificacaoBlocAction } from './action/selecionar-notificacao-bloc.action';
import { CardSelecionadoBlocState } from './state/card-selecionado-bloc.state';

/** The notification dialog's state machine; no loading state, and a failing store shows nothing. */
export class NotificacaoBloc extends BaseBloc {
  constructor(readonly notificacaoService: NotificacaoService) {
    super();
  }

  protected override async *mapEventToState(event: BaseBlocAction): AsyncGenerator<BaseBlocState> {
    if (event instanceof LoadingServiceBlocAction) {
      yield await (event as LoadingServiceBlocAction<BaseBlocState, NotificacaoService>).dispatch(
        this.notificacaoService,
      );
    } else if (event instanceof AtualizarNotificacoesBlocAction) {
      // A read notification is never written again.
      if (event.notificacao.lida === NotificacaoLidaEnum.NAO) yield await event.dispatch(this.notificacaoService);
    } else if (event instanceof SelecionarNotificacaoBlocAction) {
      yield new CardSelecionadoBlocState(event.selecionado, event.id);
    } else if (event instanceof AtualizarContadorNotificacoesBlocAction) {
      yield await event.dispatch(this.notificacaoService);
    } else {
      yield* super.mapEventToState(event);
    }
  }
}
