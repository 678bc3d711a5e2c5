import { BaseBlocState } from '../../../shared/utils/base/state/base-bloc.state';

export class ListaAtividadesPrestacaoState extends BaseBlocState {
  constructor(readonly atividades: string[]) {
    super();
  }
}
