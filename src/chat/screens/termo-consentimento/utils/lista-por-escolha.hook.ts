import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { logger } from '../../../../shared/utils/logger';

/**
 * A list asked again at each choice of the page (`escolha` changes), of which only the answer to
 * the latest request is kept: a slow answer to an earlier choice never replaces a newer list. A
 * new `chave` (another state, say) drops the list until its own answer arrives; without a `buscar`
 * nothing is asked. Null until the first answer; a failed request keeps what was there.
 */
export function useListaPorEscolha<T>(
  buscar: (() => Promise<T[]>) | null,
  escolha: number,
  chave: unknown = null,
): T[] | null {
  const [lista, setLista] = useState<{ chave: unknown; itens: T[] } | null>(null);
  const ultimo = useRef(0);
  const buscarAtual = useRef(buscar);
  useLayoutEffect(() => {
    buscarAtual.current = buscar;
  });
  const temBusca = buscar !== null;

  useEffect(() => {
    const pedir = buscarAtual.current;
    if (!pedir) return undefined;
    const numero = ++ultimo.current;
    let vivo = true;
    pedir().then(
      (itens) => {
        if (vivo && numero === ultimo.current) setLista({ chave, itens });
      },
      (error: unknown) => logger.e('Não foi possível carregar a lista', error),
    );
    return () => {
      vivo = false;
    };
  }, [escolha, chave, temBusca]);

  return lista !== null && lista.chave === chave && temBusca ? lista.itens : null;
}
