import { SnackbarTipoMensagem } from '../../../../../shared/models/snack-bar-message.model';
import { DioUtil } from '../../../../../shared/services/dio.util';
import { LoadingServiceBlocAction } from '../../../../../shared/utils/base/action/loading-service-bloc.action';
import { SnackBarUtil } from '../../../../../shared/utils/base/snack-bar.util';
import { NegocioException } from '../../../../../shared/exception/negocio.exception';
import type { CasoModel } from '../../../../model/caso.model';
import type { AtendimentoDioService } from '../../../../services/atendimento-dio.service';
import { SuccessListener } from '../state/modal-caso-bloc.state';

/**
 * Links the attendance to a case. The dialog is gone by the time the answer comes, and the
 * attendance has started anyway: a refusal's text shows over the screen in front.
 */
export class SalvarAtendimentoAction extends LoadingServiceBlocAction<SuccessListener, AtendimentoDioService> {
  constructor(readonly caso: CasoModel) {
    super();
  }

  async dispatch(service: AtendimentoDioService): Promise<SuccessListener> {
    try {
      await service.salvarAtendimento(this.caso);
    } catch (error) {
      const negocio = error instanceof NegocioException ? error : DioUtil.negocioException(error);
      if (negocio) SnackBarUtil.showMessage(negocio.mensagem, SnackbarTipoMensagem.ERRO);
      throw error;
    }
    return new SuccessListener();
  }
}
