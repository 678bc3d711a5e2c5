/*
 * Turns the transfer screen's events into states: list requests, the transfer itself and
 * redirects. A list request goes to the unit service behind a loading state, while the transfer
 * goes to the citizen service without one. Results come back as states the screen listens for, and
 * business errors are the ones let through to it.
 */
import { NegocioException } from '../../../../shared/exception/negocio.exception';
import type { SnackBarMessageModel } from '../../../../shared/models/snack-bar-message.model';
import { BaseBlocAction } from '../../../../shared/utils/base/action/base-bloc.action';
import { LoadingServiceBlocAction } from '../../../../shared/utils/base/action/loading-service-bloc.action';
import { RedirectBlocAction } from '../../../../shared/utils/base/action/redirect-bloc.action';
import { BaseBlocState, LoadingBlocState } from '../../../../shared/utils/base/state/base-bloc.state';
import type { TransferenciaAssistidoModel } from '../../../model/transferencia-assistido.model';
import type { AtendimentoOnlineAssistidoService } from '../../../services/atendimento-online-assistido.service';
import type { UnidadeServicoServiceDio } from '../../../services/unidade-servico-dio.service';
import { ErroVisivelBloc } from '../../unidade/bloc/erro-visivel.bloc';

/** The transfer done: the message the queue shows. */
export class SalvarTransferenciaAssistidoBlocState extends BaseBlocState {
  constructor(readonly mensagem: SnackBarMessageModel) {
    super();
  }
}

/**
 * Extends the base action and not the loading one, so the bloc sends it down its own branch, with
 * another service and no loader.
 */
export class SalvarTransferenciaAssistidoBlocAction extends BaseBlocAction {
  constructor(readonly transferencia: TransferenciaAssistidoModel) {
    super();
  }

  async dispatch(service: AtendimentoOnlineAssistidoService): Promise<SalvarTransferenciaAssistidoBlocState> {
    // If the service rejects, no state is made and the error leaves through the bloc's generator.
    return new SalvarTransferenciaAssistidoBlocState(await service.transferirAssistidoGrupo(this.transferencia));
  }
}

/** The transfer screen's bloc; business errors, the transfer's refusal among them, reach the screen. */
export class TransferenciaAssistidoBloc extends ErroVisivelBloc {
  constructor(
    readonly unidadeServicoServiceDio: UnidadeServicoServiceDio,
    readonly atendimentoOnlineAssistidoService: AtendimentoOnlineAssistidoService,
  ) {
    super();
  }

  protected async *mapEventToState(event: BaseBlocAction): AsyncGenerator<BaseBlocState> {
    if (event instanceof LoadingServiceBlocAction) {
      // Yielded before the wait, so the loader is out while the request runs.
      yield new LoadingBlocState();
      yield await (event as LoadingServiceBlocAction<BaseBlocState, UnidadeServicoServiceDio>).dispatch(
        this.unidadeServicoServiceDio,
      );
    } else if (event instanceof SalvarTransferenciaAssistidoBlocAction) {
      yield await event.dispatch(this.atendimentoOnlineAssistidoService);
    } else if (event.constructor === RedirectBlocAction) {
      // The constructor is compared exactly, so a subclass of the redirect action would not match
      // and would yield nothing.
      yield (event as RedirectBlocAction).estado;
    }
  }

  /** Business errors, the transfer's refusal among them; a failed list request shows nothing. */
  protected override visivel(error: unknown): error is NegocioException {
    return error instanceof NegocioException;
  }
}
