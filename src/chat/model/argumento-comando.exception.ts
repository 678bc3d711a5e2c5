import { S } from '../../generated/l10n';
import { NegocioException } from '../../shared/exception/negocio.exception';

/**
 * A command argument that holds the separator "|": the command text has no escaping, so it would
 * shift every later argument on every phone that reads it. The argument itself stays out of the
 * error, which gets logged: it may be a typed description with a name or a CPF.
 */
export class ArgumentoComandoException extends NegocioException {
  constructor() {
    super(S.current.argumentoComandoComSeparador);
    this.message = 'Argumento de comando com "|"';
  }
}
