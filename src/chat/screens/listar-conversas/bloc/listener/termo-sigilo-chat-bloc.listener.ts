import { BaseBlocListener } from '../../../../../shared/utils/base/listeners/base-bloc.listener';

/** Show the privacy notice. */
export class TermoSigiloChatBlocListener extends BaseBlocListener {}
