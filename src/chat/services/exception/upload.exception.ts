import { NegocioException } from '../../../shared/exception/negocio.exception';

export class UploadException extends NegocioException {}
