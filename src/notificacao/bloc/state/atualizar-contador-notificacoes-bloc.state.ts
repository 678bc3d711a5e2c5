import { BaseBlocState } from '../../../shared/utils/base/state/base-bloc.state';

export class AtualizarContadorNotificacoesBlocState extends BaseBlocState {
  constructor(readonly quantidade: number) {
    super();
  }
}
