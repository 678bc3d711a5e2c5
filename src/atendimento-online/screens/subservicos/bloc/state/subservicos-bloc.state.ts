/*
 * Hands a recounted list to the screen; the list and its entries may be null.
 */
import { BaseBlocState } from '../../../../../shared/utils/base/state/base-bloc.state';
import type { ServicoModel } from '../../../../model/servico.model';

export class SubservicosBlocState extends BaseBlocState {
  constructor(readonly subservicos: (ServicoModel | null)[] | null) {
    super();
  }
}
