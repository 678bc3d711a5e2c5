import { asList, asMap, type JsonMap } from '../utils/helpers/json.util';
import { NegocioException } from '../exception/negocio.exception';
import type { HttpResponse } from './http-response';

export const MENSAGEM_ERRO_INESPERADO = 'Ocorreu um erro inesperado';

export const erroInesperado = (): NegocioException => new NegocioException(MENSAGEM_ERRO_INESPERADO);

/**
 * One segment of a request path taken from data the app did not write: ids from the back end or
 * from other people's messages. Escaped, so a "/", "?" or "#" cannot change the address. "", "."
 * and ".." fail with `erro()` instead: no escape keeps a URL parser from resolving the last two
 * against the path before them, and the request would take the user's token elsewhere. So does
 * text that no UTF-8 spells (a lone half of a surrogate pair), which cannot be escaped at all.
 */
export function segmentoUrl(valor: string | number | null | undefined, erro: () => Error): string {
  const texto = valor === null || valor === undefined ? '' : String(valor);
  if (texto === '' || texto === '.' || texto === '..') throw erro();
  try {
    return encodeURIComponent(texto);
  } catch {
    throw erro();
  }
}

/** The body decoded as a JSON object. */
export function lerObjeto(response: HttpResponse): JsonMap {
  return asMap(response.json(), 'body');
}

/** The body decoded as a JSON list of objects, each read by `ler`, in the order received. */
export function lerLista<T>(response: HttpResponse, ler: (map: JsonMap) => T): T[] {
  return asList(response.json(), 'body').map((item) => ler(asMap(item, 'body')));
}
