/*
 * Requests the income report of one year as a PDF and opens it.
 */
import { LoadingServiceBlocAction } from '../../../shared/utils/base/action/loading-service-bloc.action';
import { FirstBlocState } from '../../../shared/utils/base/state/base-bloc.state';
import type { InformeRendimentoService } from '../../services/informe-rendimento.service';
import { abrirPdf } from '../../utils/abrir-pdf.util';

export class BaixarInformesBlocAction extends LoadingServiceBlocAction<FirstBlocState, InformeRendimentoService> {
  constructor(readonly ano: number) {
    super();
  }

  async dispatch(service: InformeRendimentoService): Promise<FirstBlocState> {
    // The file is opened before the state is returned, so a failure in either step rejects
    // `dispatch` and no `FirstBlocState` follows.
    await abrirPdf(await service.gerarPDF(this.ano));
    return new FirstBlocState();
  }
}
