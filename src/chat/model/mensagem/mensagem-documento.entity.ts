import type { JsonMap } from '../../../shared/utils/helpers/json.util';
import { BaseMensagemArquivoEntity } from './base-mensagem-arquivo.entity';

/** A message with a document file. */
export class MensagemDocumentoEntity extends BaseMensagemArquivoEntity {
  static fromJson(map: JsonMap): MensagemDocumentoEntity {
    return new MensagemDocumentoEntity().fill(map);
  }
}
