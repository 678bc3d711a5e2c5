import { BaseBlocAction } from '../../../../../shared/utils/base/action/base-bloc.action';

/** Asks the screen to open the consent-term choice. */
export class NavigateTelaTermoBlocAction extends BaseBlocAction {}
