import type { ConversaEntity } from '../../../../model/conversa.entity';
import { BaseBlocListener } from '../../../../../shared/utils/base/listeners/base-bloc.listener';

/** Hand this conversation back to the list, which opens it. */
export class NovoChatBlocListener extends BaseBlocListener {
  constructor(readonly conversa: ConversaEntity) {
    super();
  }
}
