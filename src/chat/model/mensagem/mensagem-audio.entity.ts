import type { JsonMap } from '../../../shared/utils/helpers/json.util';
import { BaseMensagemArquivoEntity } from './base-mensagem-arquivo.entity';

/** A message with a recorded audio file. */
export class MensagemAudioEntity extends BaseMensagemArquivoEntity {
  static fromJson(map: JsonMap): MensagemAudioEntity {
    return new MensagemAudioEntity().fill(map);
  }
}
