import { NegocioException } from '../../../shared/exception/negocio.exception';

export class PesquisaContatoException extends NegocioException {}
