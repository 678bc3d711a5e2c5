/*
 * Loads the latest payslip months for a reference date and wraps them in a result state.
 */
import { LoadingServiceBlocAction } from '../../../shared/utils/base/action/loading-service-bloc.action';
import type { ContraChequeService } from '../../services/contra-cheque.service';
import { ResultadoContraChequeBlocState } from '../state/resultado-contra-cheque-bloc.state';

export class BuscarContraChequesBlocAction extends LoadingServiceBlocAction<
  ResultadoContraChequeBlocState,
  ContraChequeService
> {
  constructor(readonly date: Date) {
    super();
  }

  async dispatch(service: ContraChequeService): Promise<ResultadoContraChequeBlocState> {
    // The date goes into the state as well, so the screen can tell which search the list answers.
    return new ResultadoContraChequeBlocState(await service.buscarUltimosMeses(this.date), this.date);
  }
}
