import { BaseBlocState } from '../../../../../shared/utils/base/state/base-bloc.state';
import type { ServicoModel } from '../../../../model/servico.model';

/** A loaded service list; `isUsuarioExterno`: a citizen, who gets no counts and lists own attendances. */
export class BuscarServicosBlocState extends BaseBlocState {
  constructor(
    readonly servicos: ServicoModel[],
    readonly isUsuarioExterno: boolean,
  ) {
    super();
  }
}
