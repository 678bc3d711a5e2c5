import { useEffect } from 'react';
import type { Bloc } from '../../shared/utils/base/bloc';
import { useBlocListener, useBlocState } from '../../shared/utils/base/bloc-react';
import { ListenersBlocUtil } from '../../shared/utils/base/listeners-bloc.util';
import { BaseBlocListener } from '../../shared/utils/base/listeners/base-bloc.listener';
import { FirstBlocState, LoadingBlocState, type BaseBlocState } from '../../shared/utils/base/state/base-bloc.state';

/**
 * The state a screen draws, with the screens' shared rules: one-shot states go to the error
 * listener, and every (new) `FirstBlocState` starts `aoIniciar`, the screen's first loading.
 */
export function useEstadoDaTela(bloc: Bloc<unknown, BaseBlocState>, aoIniciar?: () => void): BaseBlocState {
  useBlocListener(
    bloc,
    (state) => ListenersBlocUtil.onError(state),
    (_previous, current) => current instanceof BaseBlocListener,
  );
  const state = useBlocState(bloc);
  const iniciar = aoIniciar;
  useEffect(() => {
    if (state.constructor === FirstBlocState) iniciar?.();
    // Only a new state starts a load; the callback's identity does not matter.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [state]);
  return state;
}

/** `LoadingBlocState` and the states that extend it. */
export function isCarregando(state: BaseBlocState): boolean {
  return state instanceof LoadingBlocState;
}
