/*
 * Turns the unit screen's events into states, choosing the service each action needs. Loading
 * actions first give a loading state and then their result, while a redirect gives back the state
 * it carries.
 */
import type { BaseBlocAction } from '../../../../shared/utils/base/action/base-bloc.action';
import { LoadingServiceBlocAction } from '../../../../shared/utils/base/action/loading-service-bloc.action';
import { RedirectBlocAction } from '../../../../shared/utils/base/action/redirect-bloc.action';
import { LoadingBlocState, type BaseBlocState } from '../../../../shared/utils/base/state/base-bloc.state';
import type { AtendimentoOnlineAssistidoService } from '../../../services/atendimento-online-assistido.service';
import type { UnidadeServicoServiceDio } from '../../../services/unidade-servico-dio.service';
import { ErroVisivelBloc } from '../../unidade/bloc/erro-visivel.bloc';
import { AtendimentoOnlineAssistidoBlocAction } from './action/atendimento-online-assistido-bloc.action';

/** The opening hours and the attendance request: each loading action shows the loader, then its result. */
export class UnidadeAtendimentoBloc extends ErroVisivelBloc {
  constructor(
    readonly unidadeServicoServiceDio: UnidadeServicoServiceDio,
    readonly atendimentoOnlineAssistidoService: AtendimentoOnlineAssistidoService,
  ) {
    super();
  }

  protected async *mapEventToState(event: BaseBlocAction): AsyncGenerator<BaseBlocState> {
    if (event instanceof LoadingServiceBlocAction) {
      yield new LoadingBlocState();
      // Both kinds are loading actions, so the attendance request is picked out by class and gets
      // the citizen service; the rest get the unit service. A new action that needs another
      // service must be told apart here too, because the cast hides a mismatch from the type
      // checker.
      yield event instanceof AtendimentoOnlineAssistidoBlocAction
        ? await event.dispatch(this.atendimentoOnlineAssistidoService)
        : await (event as LoadingServiceBlocAction<BaseBlocState, UnidadeServicoServiceDio>).dispatch(
            this.unidadeServicoServiceDio,
          );
    } else if (event.constructor === RedirectBlocAction) {
      // Exact class only: a subclass of the redirect action would yield nothing.
      yield (event as RedirectBlocAction).estado;
    }
  }
}
