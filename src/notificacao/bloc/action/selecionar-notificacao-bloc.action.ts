import { BaseBlocAction } from '../../../shared/utils/base/action/base-bloc.action';

/** Expands (`selecionado`) or collapses the card of a notification. */
export class SelecionarNotificacaoBlocAction extends BaseBlocAction {
  constructor(
    readonly selecionado: boolean,
    readonly id: number,
  ) {
    super();
  }
}
