import { erroInesperado, segmentoUrl } from '../../shared/services/rest.util';

/**
 * An argument placed in a request path. Escaped, so that a "/" or "../" in data from the back end
 * or the user cannot send the token to another path; a missing argument still goes out as "null".
 */
export function segmentoArgumento(valor: string | number | null | undefined): string {
  return segmentoUrl(valor === null || valor === undefined ? 'null' : valor, erroInesperado);
}
