import { LoadingServiceBlocAction } from '../../shared/utils/base/action/loading-service-bloc.action';
import type { BaseBlocAction } from '../../shared/utils/base/action/base-bloc.action';
import { BaseBloc } from '../../shared/utils/base/base.bloc';
import { LoadingBlocState, type BaseBlocState } from '../../shared/utils/base/state/base-bloc.state';

/**
 * A `BaseBloc` over one service: a loading action shows `LoadingBlocState`, then the state its
 * `dispatch` returns; redirects and errors as `BaseBloc` handles them.
 */
export class LoadingServiceBloc<Service> extends BaseBloc {
  constructor(readonly service: Service) {
    super();
  }

  protected override async *mapEventToState(event: BaseBlocAction): AsyncGenerator<BaseBlocState> {
    if (event instanceof LoadingServiceBlocAction) {
      yield new LoadingBlocState();
      yield await (event as LoadingServiceBlocAction<BaseBlocState, Service>).dispatch(this.service);
    }
    yield* super.mapEventToState(event);
  }
}
