import { BaseBlocAction } from '../../../../../shared/utils/base/action/base-bloc.action';
import type { ConversaEntity } from '../../../../model/conversa.entity';

/** Loads what the profile shows of the conversation's person or group. */
export class CarregarPerfilBlocAction extends BaseBlocAction {
  constructor(readonly conversa: ConversaEntity) {
    super();
  }
}
