import { NegocioException } from '../../../shared/exception/negocio.exception';

export class DownloadFileException extends NegocioException {
  constructor() {
    super('Não foi possível realizar download');
  }
}
