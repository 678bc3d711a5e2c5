/*
 * Runs payslip actions against one service: a loading action yields the loader and then the state
 * from its `dispatch`. A failure comes back as a new redirect event whose state is then emitted in
 * place of the loader.
 */
import type { BaseBlocAction } from '../../shared/utils/base/action/base-bloc.action';
import { LoadingServiceBlocAction } from '../../shared/utils/base/action/loading-service-bloc.action';
import { RedirectBlocAction } from '../../shared/utils/base/action/redirect-bloc.action';
import { Bloc } from '../../shared/utils/base/bloc';
import { ErrorBlocListener } from '../../shared/utils/base/listeners/base-bloc.listener';
import { FirstBlocState, LoadingBlocState, type BaseBlocState } from '../../shared/utils/base/state/base-bloc.state';
import type { ContraChequeService } from '../services/contra-cheque.service';

/**
 * The payslip screen's bloc. Unlike `BaseBloc` it reports every failure, a time-out or a malformed
 * answer included, so the screen never stays on its loader.
 */
export class ContraChequeBloc extends Bloc<BaseBlocAction, BaseBlocState> {
  constructor(readonly service: ContraChequeService) {
    super(new FirstBlocState());
  }

  protected async *mapEventToState(event: BaseBlocAction): AsyncGenerator<BaseBlocState> {
    if (event instanceof LoadingServiceBlocAction) {
      yield new LoadingBlocState();
      // The cast is needed because `instanceof` can't check the action's service type.
      yield await (event as LoadingServiceBlocAction<BaseBlocState, ContraChequeService>).dispatch(this.service);
    } else if (event.constructor === RedirectBlocAction) {
      // Compares the exact constructor, so a subclass of `RedirectBlocAction` emits nothing here.
      yield (event as RedirectBlocAction).estado;
    }
  }

  protected override onError(error: unknown): void {
    // Sent as an event because the generator that failed can yield no more.
    this.add(new RedirectBlocAction(new ErrorBlocListener(error)));
    super.onError(error);
  }
}
