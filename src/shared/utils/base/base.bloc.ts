/*
 * An action carrying a ready state passes through the queue and comes out as that state. A failed
 * action re-enters the same queue as such a redirect, so its error state follows the events
 * already waiting.
 */
import { BaseBlocAction } from './action/base-bloc.action';
import { RedirectBlocAction } from './action/redirect-bloc.action';
import { Bloc, isFaultOfCode } from './bloc';
import { ErrorBlocListener } from './listeners/base-bloc.listener';
import { BaseBlocState, FirstBlocState } from './state/base-bloc.state';

/** Re-emits redirected states and turns every exception of an action into an `ErrorBlocListener`. */
export class BaseBloc extends Bloc<BaseBlocAction, BaseBlocState> {
  constructor() {
    super(new FirstBlocState());
  }

  protected async *mapEventToState(event: BaseBlocAction): AsyncGenerator<BaseBlocState> {
    // The exact class is compared, so other actions yield nothing here. An override must still
    // delegate redirects to this method, or error states are never emitted.
    if (event.constructor === RedirectBlocAction) yield (event as RedirectBlocAction).estado;
  }

  protected override onError(error: unknown): void {
    // Code faults skip the redirect and are only logged by the base class.
    if (!isFaultOfCode(error)) this.add(new RedirectBlocAction(new ErrorBlocListener(error)));
    super.onError(error);
  }
}
