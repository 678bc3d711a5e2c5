/*
 * Runs the dialog's service actions and forwards redirected states. A service action yields a
 * loading state first and its result once the service answers; if the call rejects, no result
 * follows the loading state.
 */
import { NegocioException } from '../../../../shared/exception/negocio.exception';
import type { BaseBlocAction } from '../../../../shared/utils/base/action/base-bloc.action';
import { LoadingServiceBlocAction } from '../../../../shared/utils/base/action/loading-service-bloc.action';
import { RedirectBlocAction } from '../../../../shared/utils/base/action/redirect-bloc.action';
import { LoadingBlocState, type BaseBlocState } from '../../../../shared/utils/base/state/base-bloc.state';
import type { AtendimentoDioService } from '../../../services/atendimento-dio.service';
import { ErroVisivelBloc } from '../../unidade/bloc/erro-visivel.bloc';

/** The case dialog's bloc: the citizen's cases and the link of the attendance to one of them. */
export class ModalCasoComponentBloc extends ErroVisivelBloc {
  constructor(readonly atendimentoDioService: AtendimentoDioService) {
    super();
  }

  /**
   * Events of other kinds yield nothing.
   */
  protected async *mapEventToState(event: BaseBlocAction): AsyncGenerator<BaseBlocState> {
    if (event instanceof LoadingServiceBlocAction) {
      yield new LoadingBlocState();
      yield await (event as LoadingServiceBlocAction<BaseBlocState, AtendimentoDioService>).dispatch(
        this.atendimentoDioService,
      );
    } else if (event.constructor === RedirectBlocAction) {
      // The check above compares the exact constructor, so a subclass of RedirectBlocAction does
      // not get here.
      yield (event as RedirectBlocAction).estado;
    }
  }

  /** Only business errors; the dialog's listener shows none of them. */
  protected override visivel(error: unknown): error is NegocioException {
    // Tests the error itself, not its cause: a client error that merely carries a business
    // exception does not count as visible.
    return error instanceof NegocioException;
  }
}
