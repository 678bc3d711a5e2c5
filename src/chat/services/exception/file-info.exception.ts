import { NegocioException } from '../../../shared/exception/negocio.exception';

export class FileInfoException extends NegocioException {}
