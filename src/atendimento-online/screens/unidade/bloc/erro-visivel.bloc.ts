import { AxiosError } from 'axios';
import { NegocioException } from '../../../../shared/exception/negocio.exception';
import type { BaseBlocAction } from '../../../../shared/utils/base/action/base-bloc.action';
import { RedirectBlocAction } from '../../../../shared/utils/base/action/redirect-bloc.action';
import { Bloc } from '../../../../shared/utils/base/bloc';
import { ErrorBlocListener } from '../../../../shared/utils/base/listeners/base-bloc.listener';
import { FirstBlocState, type BaseBlocState } from '../../../../shared/utils/base/state/base-bloc.state';
import { logger } from '../../../../shared/utils/logger';

/**
 * A bloc of the citizen's road whose screen shows business errors and the configurable client's
 * errors; any other error is only logged.
 */
export abstract class ErroVisivelBloc extends Bloc<BaseBlocAction, BaseBlocState> {
  constructor() {
    super(new FirstBlocState());
  }

  protected override onError(error: unknown): void {
    if (error instanceof NegocioException || error instanceof AxiosError) {
      logger.e(error instanceof NegocioException ? error.mensagem : error.message);
      this.add(new RedirectBlocAction(new ErrorBlocListener(error)));
    }
    super.onError(error);
  }
}
