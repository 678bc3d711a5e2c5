/*
 * Fetches the cases of one citizen and wraps them in the state the dialog's bloc yields after its
 * loading state; a rejected service call passes through to the bloc uncaught.
 */
import { LoadingServiceBlocAction } from '../../../../../shared/utils/base/action/loading-service-bloc.action';
import type { AtendimentoDioService } from '../../../../services/atendimento-dio.service';
import { ModalCasoComponentBloctState } from '../state/modal-caso-bloc.state';

export class BuscarCasoBlocAction extends LoadingServiceBlocAction<
  ModalCasoComponentBloctState,
  AtendimentoDioService
> {
  constructor(readonly assistido: string | null) {
    super();
  }

  async dispatch(service: AtendimentoDioService): Promise<ModalCasoComponentBloctState> {
    return new ModalCasoComponentBloctState(await service.buscarCasos(this.assistido));
  }
}
