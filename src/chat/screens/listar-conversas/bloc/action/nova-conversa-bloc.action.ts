import { BaseBlocAction } from '../../../../../shared/utils/base/action/base-bloc.action';

/** The floating button: start a conversation with someone found by name. */
export class NovaConversaBlocAction extends BaseBlocAction {}
