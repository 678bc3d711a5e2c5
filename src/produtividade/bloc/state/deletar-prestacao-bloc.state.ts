import { BaseBlocState } from '../../../shared/utils/base/state/base-bloc.state';

export class DeletarPrestacaoBlocState extends BaseBlocState {
  constructor(readonly id: number) {
    super();
  }
}
