import { BaseBlocState } from '../../../shared/utils/base/state/base-bloc.state';
import type { PrestacaoModel } from '../../model/prestacao.model';

export class PrestacaoPorSetorNovaState extends BaseBlocState {
  constructor(readonly prestacoes: PrestacaoModel[]) {
    super();
  }
}
