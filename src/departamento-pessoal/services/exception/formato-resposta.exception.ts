/**
 * An answer that is not JSON. A plain `Error` on purpose: blocs report it (a JSON `SyntaxError`
 * would count as a fault of the code and leave the screen on its loader), yet it shows no text.
 */
export class FormatoRespostaException extends Error {
  constructor(readonly causa: unknown) {
    super('Resposta do servidor não é um JSON válido');
    this.name = 'FormatoRespostaException';
    Object.setPrototypeOf(this, new.target.prototype);
  }
}
