import type { JsonMap } from '../../../shared/utils/helpers/json.util';
import { BaseMensagemArquivoEntity } from './base-mensagem-arquivo.entity';

/** A message with a picture file. */
export class MensagemImageEntity extends BaseMensagemArquivoEntity {
  static fromJson(map: JsonMap): MensagemImageEntity {
    return new MensagemImageEntity().fill(map);
  }
}
