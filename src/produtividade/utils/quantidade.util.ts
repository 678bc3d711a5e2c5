/** The largest quantity the back end's integer holds; the field's ten digits reach past it. */
export const QUANTIDADE_MAXIMA = 2147483647;

/**
 * The quantity an entry's text stands for: digits only (spaces around them ignored) with a value
 * from 1 to `QUANTIDADE_MAXIMA`. Anything else ("", "0", "00", "-3", "1.5", "1e3", "2147483648")
 * is no quantity.
 */
export function lerQuantidade(texto: string): number | null {
  const limpo = texto.trim();
  if (!/^\d+$/.test(limpo)) return null;
  const valor = Number(limpo);
  return valor >= 1 && valor <= QUANTIDADE_MAXIMA ? valor : null;
}
