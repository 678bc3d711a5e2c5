/*
 * Turns a date and an instalment flag into one PDF request, opens the result, and ends in a new
 * `FirstBlocState`, which starts the first loading again on screens that give `useEstadoDaTela` a
 * callback.
 */
import { LoadingServiceBlocAction } from '../../../shared/utils/base/action/loading-service-bloc.action';
import { FirstBlocState } from '../../../shared/utils/base/state/base-bloc.state';
import type { ContraChequeService } from '../../services/contra-cheque.service';
import { abrirPdf } from '../../utils/abrir-pdf.util';

/** Downloads one payslip (the regular one or the month's 13th-salary instalment) and opens it. */
export class BaixarContraChequesBlocAction extends LoadingServiceBlocAction<FirstBlocState, ContraChequeService> {
  constructor(
    readonly date: Date,
    readonly isDecimoTerceiro: boolean,
  ) {
    super();
  }

  async dispatch(service: ContraChequeService): Promise<FirstBlocState> {
    // `getMonth()` counts from 0, so December gives 11 and is sent as 12.
    await abrirPdf(await service.gerarPdf(this.date.getMonth() + 1, this.date.getFullYear(), this.isDecimoTerceiro));
    return new FirstBlocState();
  }
}
