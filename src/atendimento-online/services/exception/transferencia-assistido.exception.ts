import { NegocioException } from '../../../shared/exception/negocio.exception';

export class TransferenciaAssistidoException extends NegocioException {}
