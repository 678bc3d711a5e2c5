import { NegocioException } from '../../../shared/exception/negocio.exception';
import { MENSAGEM_SEM_CONEXAO } from '../../../shared/services/base-service-http';

/** A request of the saving path that got no answer in time: to the user, the server cannot be reached. */
export class PrazoEsgotadoException extends NegocioException {
  constructor(segundos: number) {
    super(MENSAGEM_SEM_CONEXAO);
    this.message = `Sem resposta em ${segundos} s`;
  }
}
