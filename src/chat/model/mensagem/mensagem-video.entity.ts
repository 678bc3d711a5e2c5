import type { JsonMap } from '../../../shared/utils/helpers/json.util';
import { BaseMensagemArquivoEntity } from './base-mensagem-arquivo.entity';

/** A message with a video file. */
export class MensagemVideoEntity extends BaseMensagemArquivoEntity {
  static fromJson(map: JsonMap): MensagemVideoEntity {
    return new MensagemVideoEntity().fill(map);
  }
}
