import { NegocioException } from '../../../../shared/exception/negocio.exception';
import type { BaseBlocAction } from '../../../../shared/utils/base/action/base-bloc.action';
import { LoadingServiceBlocAction } from '../../../../shared/utils/base/action/loading-service-bloc.action';
import { RedirectBlocAction } from '../../../../shared/utils/base/action/redirect-bloc.action';
import { Bloc } from '../../../../shared/utils/base/bloc';
import { ErrorBlocListener } from '../../../../shared/utils/base/listeners/base-bloc.listener';
import {
  FirstBlocState,
  LoadingBlocState,
  type BaseBlocState,
} from '../../../../shared/utils/base/state/base-bloc.state';
import { logger } from '../../../../shared/utils/logger';
import type { AtendimentoDioService } from '../../../services/atendimento-dio.service';

/** The case dialog's bloc: the citizen's cases and the link of the attendance to one of them. */
export class ModalCasoComponentBloc extends Bloc<BaseBlocAction, BaseBlocState> {
  constructor(readonly atendimentoDioService: AtendimentoDioService) {
    super(new FirstBlocState());
  }

  protected async *mapEventToState(event: BaseBlocAction): AsyncGenerator<BaseBlocState> {
    if (event instanceof LoadingServiceBlocAction) {
      yield new LoadingBlocState();
      yield await (event as LoadingServiceBlocAction<BaseBlocState, AtendimentoDioService>).dispatch(
        this.atendimentoDioService,
      );
    } else if (event.constructor === RedirectBlocAction) {
      yield (event as RedirectBlocAction).estado;
    }
  }

  protected override onError(error: unknown): void {
    if (error instanceof NegocioException) {
      logger.e(error.mensagem);
      this.add(new RedirectBlocAction(new ErrorBlocListener(error)));
    }
    super.onError(error);
  }
}
