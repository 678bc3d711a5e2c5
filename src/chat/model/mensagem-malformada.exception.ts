/**
 * A message from the chat server that cannot be saved as it came: not an object, without a key
 * the saving needs, or with a value the record cannot read. The text names the key and the fault
 * only, never a value: it is logged, and messages carry people's words and names.
 */
export class MensagemMalformadaException extends Error {
  constructor(motivo: string) {
    super(`Mensagem malformada: ${motivo}`);
    this.name = 'MensagemMalformadaException';
  }
}
