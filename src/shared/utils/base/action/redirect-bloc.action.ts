import type { BaseBlocState } from '../state/base-bloc.state';
import { BaseBlocAction } from './base-bloc.action';

/** Makes the receiving bloc emit a ready state unchanged: the way to trigger a one-shot state from outside. */
export class RedirectBlocAction extends BaseBlocAction {
  constructor(readonly estado: BaseBlocState) {
    super();
  }
}
