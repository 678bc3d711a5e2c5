import { AxiosError } from 'axios';
import { NegocioException } from '../../../../shared/exception/negocio.exception';
import type { BaseBlocAction } from '../../../../shared/utils/base/action/base-bloc.action';
import { RedirectBlocAction } from '../../../../shared/utils/base/action/redirect-bloc.action';
import { Bloc } from '../../../../shared/utils/base/bloc';
import { ErrorBlocListener } from '../../../../shared/utils/base/listeners/base-bloc.listener';
import { FirstBlocState, type BaseBlocState } from '../../../../shared/utils/base/state/base-bloc.state';
import { logger } from '../../../../shared/utils/logger';

/**
 * A bloc of the attendance screens that hands some errors to its screen as `ErrorBlocListener`, after
 * logging them: by default business errors and the configurable client's errors. Any other error is
 * only logged.
 */
export abstract class ErroVisivelBloc extends Bloc<BaseBlocAction, BaseBlocState> {
  constructor() {
    super(new FirstBlocState());
  }

  /** Whether the screen is told of `error`. */
  protected visivel(error: unknown): error is NegocioException | AxiosError {
    return error instanceof NegocioException || error instanceof AxiosError;
  }

  protected override onError(error: unknown): void {
    if (this.visivel(error)) {
      logger.e(error instanceof NegocioException ? error.mensagem : error.message);
      this.add(new RedirectBlocAction(new ErrorBlocListener(error)));
    }
    super.onError(error);
  }
}
