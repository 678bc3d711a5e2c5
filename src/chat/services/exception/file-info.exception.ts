import { NegocioException } from '../../../shared/exception/negocio.exception';

export class FileInfoException extends NegocioException {
  constructor() {
    super('Não foi possível obter as informações do arquivo');
  }
}
