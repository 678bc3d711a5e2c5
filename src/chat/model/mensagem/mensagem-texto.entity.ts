import type { JsonMap } from '../../../shared/utils/helpers/json.util';
import { BaseMensagemEntity } from './base-mensagem.entity';

/** Text typed by a person; also holds alerts and rows whose type names no kind. */
export class MensagemTextoEntity extends BaseMensagemEntity<string> {
  static fromJson(map: JsonMap): MensagemTextoEntity {
    return new MensagemTextoEntity().fill(map);
  }
}
