import { BaseBlocAction } from '../../../../../shared/utils/base/action/base-bloc.action';

/** Asks the picker to publish its selection to the screen. */
export class AtualizarListaPessoaCriarGrupoBlocAction extends BaseBlocAction {}
