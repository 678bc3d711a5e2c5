/**
 * The quantity an entry's text stands for: digits only (spaces around them ignored) with a value of
 * at least 1. Anything else ("", "0", "00", "-3", "1.5", "1e3") is no quantity.
 */
export function lerQuantidade(texto: string): number | null {
  const limpo = texto.trim();
  if (!/^\d+$/.test(limpo)) return null;
  const valor = Number(limpo);
  return valor >= 1 ? valor : null;
}
