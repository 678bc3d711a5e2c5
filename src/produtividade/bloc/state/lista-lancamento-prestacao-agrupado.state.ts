import { BaseBlocState } from '../../../shared/utils/base/state/base-bloc.state';
import type { LancamentoPrestacaoAgrupadoModel } from '../../model/lancamento-prestacao-agrupado.model';

export class ListaLancamentoPrestacaoAgrupadoState extends BaseBlocState {
  constructor(readonly lista: LancamentoPrestacaoAgrupadoModel[]) {
    super();
  }
}
