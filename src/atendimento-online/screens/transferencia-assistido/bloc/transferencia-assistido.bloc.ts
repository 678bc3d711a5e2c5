import { NegocioException } from '../../../../shared/exception/negocio.exception';
import type { SnackBarMessageModel } from '../../../../shared/models/snack-bar-message.model';
import { BaseBlocAction } from '../../../../shared/utils/base/action/base-bloc.action';
import { LoadingServiceBlocAction } from '../../../../shared/utils/base/action/loading-service-bloc.action';
import { RedirectBlocAction } from '../../../../shared/utils/base/action/redirect-bloc.action';
import { Bloc } from '../../../../shared/utils/base/bloc';
import { ErrorBlocListener } from '../../../../shared/utils/base/listeners/base-bloc.listener';
import { BaseBlocState, FirstBlocState, LoadingBlocState } from '../../../../shared/utils/base/state/base-bloc.state';
import { logger } from '../../../../shared/utils/logger';
import type { TransferenciaAssistidoModel } from '../../../model/transferencia-assistido.model';
import type { AtendimentoOnlineAssistidoService } from '../../../services/atendimento-online-assistido.service';
import type { UnidadeServicoServiceDio } from '../../../services/unidade-servico-dio.service';

/** The transfer done: the message the queue shows. */
export class SalvarTransferenciaAssistidoBlocState extends BaseBlocState {
  constructor(readonly mensagem: SnackBarMessageModel) {
    super();
  }
}

export class SalvarTransferenciaAssistidoBlocAction extends BaseBlocAction {
  constructor(readonly transferencia: TransferenciaAssistidoModel) {
    super();
  }

  async dispatch(service: AtendimentoOnlineAssistidoService): Promise<SalvarTransferenciaAssistidoBlocState> {
    return new SalvarTransferenciaAssistidoBlocState(await service.transferirAssistidoGrupo(this.transferencia));
  }
}

/** The transfer screen's bloc; business errors, the transfer's refusal among them, reach the screen. */
export class TransferenciaAssistidoBloc extends Bloc<BaseBlocAction, BaseBlocState> {
  constructor(
    readonly unidadeServicoServiceDio: UnidadeServicoServiceDio,
    readonly atendimentoOnlineAssistidoService: AtendimentoOnlineAssistidoService,
  ) {
    super(new FirstBlocState());
  }

  protected async *mapEventToState(event: BaseBlocAction): AsyncGenerator<BaseBlocState> {
    if (event instanceof LoadingServiceBlocAction) {
      yield new LoadingBlocState();
      yield await (event as LoadingServiceBlocAction<BaseBlocState, UnidadeServicoServiceDio>).dispatch(
        this.unidadeServicoServiceDio,
      );
    } else if (event instanceof SalvarTransferenciaAssistidoBlocAction) {
      yield await event.dispatch(this.atendimentoOnlineAssistidoService);
    } else if (event.constructor === RedirectBlocAction) {
      yield (event as RedirectBlocAction).estado;
    }
  }

  protected override onError(error: unknown): void {
    if (error instanceof NegocioException) {
      logger.e(error.mensagem);
      this.add(new RedirectBlocAction(new ErrorBlocListener(error)));
    }
    super.onError(error);
  }
}
