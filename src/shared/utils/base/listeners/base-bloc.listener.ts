import type { ReactElement } from 'react';
import { BaseBlocState } from '../state/base-bloc.state';

/** A state for a one-shot effect, handled by a screen's listener instead of redrawing. */
export class BaseBlocListener extends BaseBlocState {}

export class ErrorBlocListener extends BaseBlocListener {
  constructor(readonly erro: unknown) {
    super();
  }
}

export class NavigateBlocListener<A = unknown> extends BaseBlocListener {
  constructor(
    readonly tela: ReactElement,
    readonly argumento?: A,
  ) {
    super();
  }
}
