import { useEffect, useRef } from 'react';

type Estado = { profundidade?: number } | null;

const profundidadeAtual = (): number => (globalThis.history?.state as Estado)?.profundidade ?? 0;

let fechadas: number[] = [];

/**
 * Pages closed in the app leave their history entries behind: once the closings of one pass are
 * known (a save closes two pages at once), the browser goes back past all of them in one step.
 */
function descartarEntradas(profundidade: number): void {
  fechadas.push(profundidade);
  if (fechadas.length > 1) return;
  queueMicrotask(() => {
    const menor = Math.min(...fechadas);
    fechadas = [];
    const atual = profundidadeAtual();
    if (atual >= menor) globalThis.history.go(menor - 1 - atual);
  });
}

/**
 * The browser's back button closes this page as the phone's back button would. The navigator keeps
 * no browser history, so the page adds its own entry while it is open; a back that leaves that
 * entry calls `aoVoltar`.
 */
export function useBrowserBack(aoVoltar: () => void): void {
  const callback = useRef(aoVoltar);
  useEffect(() => {
    callback.current = aoVoltar;
  });
  useEffect(() => {
    const historico = globalThis.history;
    if (!historico) return undefined;
    const profundidade = profundidadeAtual() + 1;
    historico.pushState({ profundidade } satisfies Estado, '');
    let saiu = false;
    const aoPop = (event: PopStateEvent) => {
      if (((event.state as Estado)?.profundidade ?? 0) >= profundidade) return;
      saiu = true;
      callback.current();
    };
    globalThis.addEventListener('popstate', aoPop);
    return () => {
      globalThis.removeEventListener('popstate', aoPop);
      if (!saiu) descartarEntradas(profundidade);
    };
  }, []);
}
