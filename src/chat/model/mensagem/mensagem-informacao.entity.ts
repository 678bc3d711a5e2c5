import type { JsonMap } from '../../../shared/utils/helpers/json.util';
import { BaseMensagemEntity } from './base-mensagem.entity';

/** An informational line. */
export class MensagemInformacaoEntity extends BaseMensagemEntity<string> {
  static fromJson(map: JsonMap): MensagemInformacaoEntity {
    return new MensagemInformacaoEntity().fill(map);
  }
}
