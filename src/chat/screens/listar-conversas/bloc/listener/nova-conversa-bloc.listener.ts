import { BaseBlocListener } from '../../../../../shared/utils/base/listeners/base-bloc.listener';

/** Open the new-conversation screen. */
export class NovaConversaBlocListener extends BaseBlocListener {}
