import type { ConversaEntity } from '../../../../model/conversa.entity';
import { BaseBlocState } from '../../../../../shared/utils/base/state/base-bloc.state';

/** The channel's conversations as the list shows them. */
export class ConversasBlocState extends BaseBlocState {
  constructor(readonly conversas: ConversaEntity[]) {
    super();
  }
}
