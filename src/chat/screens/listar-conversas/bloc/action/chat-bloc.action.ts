import type { ConversaEntity } from '../../../../model/conversa.entity';
import { NavigateBlocAction } from '../../../../../shared/utils/base/action/navigate-bloc.action';

/** Open this conversation. */
export class ChatBlocAction extends NavigateBlocAction<ConversaEntity> {}
