import { BaseBlocAction } from '../../../../../shared/utils/base/action/base-bloc.action';

/** On to the group form with the people chosen. */
export class ProcesseguirCriarGrupoBlocAction extends BaseBlocAction {}
