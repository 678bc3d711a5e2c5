import type { BaseBlocState } from '../state/base-bloc.state';
import { BaseBlocAction } from './base-bloc.action';

/** An event that carries its own arguments and performs its service calls in `dispatch`. */
export abstract class LoadingServiceBlocAction<
  S extends BaseBlocState = BaseBlocState,
  Service = unknown,
> extends BaseBlocAction {
  abstract dispatch(service: Service): Promise<S>;
}
