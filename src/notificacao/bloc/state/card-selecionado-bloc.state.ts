import { BaseBlocState } from '../../../shared/utils/base/state/base-bloc.state';

export class CardSelecionadoBlocState extends BaseBlocState {
  constructor(
    readonly selecionado: boolean,
    readonly id: number,
  ) {
    super();
  }
}
