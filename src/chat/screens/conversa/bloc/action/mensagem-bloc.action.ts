import type { BaseMensagemEntity } from '../../../../model/mensagem/base-mensagem.entity';
import { BaseBlocAction } from '../../../../../shared/utils/base/action/base-bloc.action';

/** Messages acknowledged or received for this conversation, already saved. */
export class MensagemBlocAction extends BaseBlocAction {
  constructor(readonly mensagens: BaseMensagemEntity[]) {
    super();
  }
}
