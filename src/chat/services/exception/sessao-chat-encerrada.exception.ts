/**
 * Work for a chat session that has ended: the user signed out while it waited, so nothing of it is
 * written, cached or connected for whoever signs in next.
 */
export class SessaoChatEncerradaException extends Error {
  constructor() {
    super('Sessão do chat encerrada');
    this.name = 'SessaoChatEncerradaException';
  }
}
