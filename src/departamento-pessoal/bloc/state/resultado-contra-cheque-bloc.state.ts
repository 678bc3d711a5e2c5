import { BaseBlocState } from '../../../shared/utils/base/state/base-bloc.state';
import type { ContraChequeModel } from '../../model/contra-cheque.model';

/** The payslip months a search returned, with the reference date searched. */
export class ResultadoContraChequeBlocState extends BaseBlocState {
  constructor(
    readonly contraCheques: ContraChequeModel[],
    readonly date: Date,
  ) {
    super();
  }
}
