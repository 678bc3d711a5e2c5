import { NegocioException } from '../../../shared/exception/negocio.exception';

export class UploadException extends NegocioException {
  constructor() {
    super('Ocorreu um erro ao fazer upload do arquivo');
  }
}
