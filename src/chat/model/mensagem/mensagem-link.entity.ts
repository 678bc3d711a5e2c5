import type { JsonMap } from '../../../shared/utils/helpers/json.util';
import { BaseMensagemEntity } from './base-mensagem.entity';

/** A link message: the satisfaction-survey invitation. */
export class MensagemLinkEntity extends BaseMensagemEntity<string> {
  static fromJson(map: JsonMap): MensagemLinkEntity {
    return new MensagemLinkEntity().fill(map);
  }
}
