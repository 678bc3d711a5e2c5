import { NegocioException } from '../../shared/exception/negocio.exception';

/**
 * A conversation the chat server gave no id ("conversation_id"). Stored anyway it would take a
 * local row id, which a later conversation of the server can carry: refused instead.
 */
export class ConversaSemIdException extends NegocioException {
  constructor() {
    super('Ocorreu um erro inesperado');
    this.message = 'Conversa sem o id do servidor ("conversation_id")';
  }
}
