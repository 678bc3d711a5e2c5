import { createContext, useContext, useEffect, useReducer } from 'react';
import type { PerguntaTermoModel } from '../../../model/termo/pergunta-termo.model';

/** The question whose component is drawn below. */
export const PerguntaContext = createContext<PerguntaTermoModel | null>(null);

/** Whether the form was asked to validate: required fields show their text from then on. */
export const ValidarFormularioContext = createContext(false);

export function usePergunta(): PerguntaTermoModel {
  const pergunta = useContext(PerguntaContext);
  if (!pergunta) throw new Error('PerguntaTermoModel is not provided above this question');
  return pergunta;
}

/** Redraws the caller whenever the question's answer changes. */
export function useRespostaObservada(pergunta: PerguntaTermoModel): void {
  const [, redesenhar] = useReducer((n: number) => n + 1, 0);
  useEffect(() => pergunta.addListener(redesenhar), [pergunta]);
}
