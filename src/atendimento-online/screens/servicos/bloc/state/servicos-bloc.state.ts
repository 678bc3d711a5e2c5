import { BaseBlocState } from '../../../../../shared/utils/base/state/base-bloc.state';
import type { ServicoModel } from '../../../../model/servico.model';

/** The same service list again, after a recount changed counts inside its objects. */
export class ServicosBlocState extends BaseBlocState {
  constructor(readonly servicos: ServicoModel[]) {
    super();
  }
}
