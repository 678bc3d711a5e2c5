import type { BaseBlocAction } from '../../shared/utils/base/action/base-bloc.action';
import { LoadingServiceBlocAction } from '../../shared/utils/base/action/loading-service-bloc.action';
import { RedirectBlocAction } from '../../shared/utils/base/action/redirect-bloc.action';
import { Bloc, isFaultOfCode } from '../../shared/utils/base/bloc';
import { ErrorBlocListener } from '../../shared/utils/base/listeners/base-bloc.listener';
import { FirstBlocState, LoadingBlocState, type BaseBlocState } from '../../shared/utils/base/state/base-bloc.state';
import { DioUtil } from '../../shared/services/dio.util';
import type { ZulService } from '../services/zul.service';

/**
 * The productivity screens' bloc: a loading action shows `LoadingBlocState`, then the state its
 * `dispatch` returns. A failure comes back as `ErrorBlocListener`; for a failure of the configurable
 * client that is the business error it carries, so the screen can show its text.
 */
export class ProdutividadeBloc extends Bloc<BaseBlocAction, BaseBlocState> {
  constructor(readonly service: ZulService) {
    super(new FirstBlocState());
  }

  protected async *mapEventToState(event: BaseBlocAction): AsyncGenerator<BaseBlocState> {
    if (event instanceof LoadingServiceBlocAction) {
      yield new LoadingBlocState();
      yield await (event as LoadingServiceBlocAction<BaseBlocState, ZulService>).dispatch(this.service);
    } else if (event.constructor === RedirectBlocAction) {
      yield (event as RedirectBlocAction).estado;
    }
  }

  protected override onError(error: unknown): void {
    if (!isFaultOfCode(error)) {
      this.add(new RedirectBlocAction(new ErrorBlocListener(DioUtil.negocioException(error) ?? error)));
    }
    super.onError(error);
  }
}

export class MinhaProdutividadeBloc extends ProdutividadeBloc {}
