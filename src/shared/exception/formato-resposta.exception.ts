/**
 * An answer that is not JSON, or not of the expected shape. A plain `Error` on purpose: blocs
 * report it (the decoder's `SyntaxError` or a reader's `TypeError` would count as a fault of the
 * code and leave the screen on its loader), yet it shows no text.
 */
export class FormatoRespostaException extends Error {
  constructor(readonly causa: unknown) {
    super('Resposta do servidor em formato inesperado');
    this.name = 'FormatoRespostaException';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/** Runs the reading of an answer; whatever makes it fail is reported as `FormatoRespostaException`. */
export function lerNoFormato<T>(ler: () => T): T {
  try {
    return ler();
  } catch (error) {
    throw new FormatoRespostaException(error);
  }
}
