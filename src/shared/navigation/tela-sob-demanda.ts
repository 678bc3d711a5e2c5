import type { ReactElement } from 'react';
import { logger } from '../utils/logger';

/**
 * Builds a screen whose module is loaded only when the screen is opened. Callers hand the module over
 * as `() => import('…')`: the web export then puts that screen's code, with what only it uses, in a
 * file of its own, fetched at the first opening, so the first screens start without every feature's
 * code. A phone's bundle holds every module anyway; there the import only defers running the module.
 *
 * A file that cannot be fetched (no connection, or a new deployment under an open tab) rejects, logged,
 * and the caller opens nothing; a later opening fetches it again.
 */
export async function telaSobDemanda<M>(
  carregar: () => Promise<M>,
  criar: (modulo: M) => ReactElement,
): Promise<ReactElement> {
  let modulo: M;
  try {
    modulo = await carregar();
  } catch (error) {
    logger.e('Não foi possível carregar a tela', error);
    throw error;
  }
  return criar(modulo);
}
