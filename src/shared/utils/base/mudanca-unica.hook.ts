import { useRef } from 'react';
import type { Bloc } from './bloc';

export interface MudancaUnica<E> {
  /** Whether a change handed over earlier is still being handled. */
  emCurso(): boolean;
  /** Hands `evento` to the bloc; `emCurso` holds until the bloc has handled it, however it ended. */
  enviar(evento: E): void;
}

/**
 * One press, one record: a change that writes on the back end (and mails its notice) must not
 * go out twice because the user tapped again while the first was on its way.
 */
export function useMudancaUnica<E, S>(bloc: Bloc<E, S>): MudancaUnica<E> {
  const ocupado = useRef(false);
  return {
    emCurso: () => ocupado.current,
    enviar: (evento) => {
      ocupado.current = true;
      bloc.add(evento);
      void bloc.settled().finally(() => {
        ocupado.current = false;
      });
    },
  };
}
