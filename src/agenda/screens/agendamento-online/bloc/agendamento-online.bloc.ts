/*
 * Turns an action into a sequence of states: loading first, then either the state its `dispatch`
 * returns or an error state. The service is held here and handed to each action, so the actions
 * carry only their own values.
 */
import { NegocioException } from '../../../../shared/exception/negocio.exception';
import { erroInesperado } from '../../../../shared/services/rest.util';
import type { BaseBlocAction } from '../../../../shared/utils/base/action/base-bloc.action';
import { LoadingServiceBlocAction } from '../../../../shared/utils/base/action/loading-service-bloc.action';
import { Bloc } from '../../../../shared/utils/base/bloc';
import { ErrorBlocListener } from '../../../../shared/utils/base/listeners/base-bloc.listener';
import {
  FirstBlocState,
  LoadingBlocState,
  type BaseBlocState,
} from '../../../../shared/utils/base/state/base-bloc.state';
import { logger } from '../../../../shared/utils/logger';
import type { AgendamentoOnlineService } from '../../../services/agendamento-online.service';

/** The booking screen's requests, one at a time: the loader, then the answer or the error. */
export class AgendamentoOnlineBloc extends Bloc<BaseBlocAction, BaseBlocState> {
  constructor(readonly service: AgendamentoOnlineService) {
    // The screen reacts to this first state by asking for the units.
    super(new FirstBlocState());
  }

  protected async *mapEventToState(event: BaseBlocAction): AsyncGenerator<BaseBlocState> {
    // Other kinds of action end here without a state, so they don't even show the loader.
    if (!(event instanceof LoadingServiceBlocAction)) return;
    yield new LoadingBlocState();
    try {
      yield await (event as LoadingServiceBlocAction<BaseBlocState, AgendamentoOnlineService>).dispatch(this.service);
    } catch (erro) {
      // This exception already carries what to tell the user, so it is passed on as it is. The
      // return keeps it from being logged and replaced by the general error below.
      if (erro instanceof NegocioException) {
        yield new ErrorBlocListener(erro);
        return;
      }
      // An answer the app cannot read: the loader would otherwise stay for ever.
      logger.e('Resposta inesperada do agendamento', erro);
      yield new ErrorBlocListener(erroInesperado());
    }
  }
}
