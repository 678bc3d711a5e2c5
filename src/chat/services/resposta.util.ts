import { NegocioException } from '../../shared/exception/negocio.exception';
import type { HttpResponse } from '../../shared/services/http-response';
import { erroInesperado } from '../../shared/services/rest.util';
import { asList, asMap, type JsonMap } from '../../shared/utils/helpers/json.util';
import { logger } from '../../shared/utils/logger';

/**
 * What `ler` makes of an answer (`corpo`, or the body decoded as JSON): an answer it cannot read
 * (no JSON, another shape, a value of another type, a field it needs missing) is the unexpected
 * error, never the reader's own. Its cause is logged by kind only: the body may hold personal data.
 */
export function lerResposta<T>(resposta: HttpResponse | { corpo: unknown }, ler: (corpo: unknown) => T): T {
  try {
    return ler('corpo' in resposta ? resposta.corpo : resposta.json());
  } catch (error) {
    if (error instanceof NegocioException) throw error;
    const tipo = error instanceof SyntaxError ? 'JSON inválido' : error instanceof TypeError ? 'tipo' : 'formato';
    logger.e(`Resposta ilegível do servidor (${tipo})`);
    throw erroInesperado();
  }
}

/** The answer as an object holding a value under each of `exigidas`. */
export function objetoCom(corpo: unknown, ...exigidas: string[]): JsonMap {
  const map = asMap(corpo, 'body');
  const falta = exigidas.find((chave) => map[chave] === null || map[chave] === undefined);
  if (falta !== undefined) throw new Error(`"${falta}" ausente`);
  return map;
}

/** The answer as a list of objects, each read by `ler`, in the order received. */
export function listaDe<T>(corpo: unknown, ler: (map: JsonMap) => T): T[] {
  return asList(corpo, 'body').map((item) => ler(asMap(item, 'body')));
}
