import { AxiosError } from 'axios';
import type { BaseBlocAction } from '../../../../shared/utils/base/action/base-bloc.action';
import { LoadingServiceBlocAction } from '../../../../shared/utils/base/action/loading-service-bloc.action';
import { RedirectBlocAction } from '../../../../shared/utils/base/action/redirect-bloc.action';
import { LoadingBlocState, type BaseBlocState } from '../../../../shared/utils/base/state/base-bloc.state';
import type { AtendimentoDioService } from '../../../services/atendimento-dio.service';
import type { UnidadeServicoServiceDio } from '../../../services/unidade-servico-dio.service';
import { BuscarNaturezaJuridicaAction, SalvarCasoAction } from './action/cadastrar-caso-bloc.action';
import { ErroVisivelBloc } from '../../unidade/bloc/erro-visivel.bloc';

/** The case registration's bloc; only the configurable client's errors reach the screen. */
export class CadastrarCasoBloc extends ErroVisivelBloc {
  constructor(
    readonly unidadeServicoServiceDio: UnidadeServicoServiceDio,
    readonly atendimentoDioService: AtendimentoDioService,
  ) {
    super();
  }

  protected async *mapEventToState(event: BaseBlocAction): AsyncGenerator<BaseBlocState> {
    if (event instanceof BuscarNaturezaJuridicaAction || event instanceof SalvarCasoAction) {
      yield new LoadingBlocState();
      yield await event.dispatch(this.atendimentoDioService);
    } else if (event instanceof LoadingServiceBlocAction) {
      yield new LoadingBlocState();
      yield await (event as LoadingServiceBlocAction<BaseBlocState, UnidadeServicoServiceDio>).dispatch(
        this.unidadeServicoServiceDio,
      );
    } else if (event.constructor === RedirectBlocAction) {
      yield (event as RedirectBlocAction).estado;
    }
  }

  /** Only the configurable client's errors reach the screen. */
  protected override visivel(error: unknown): error is AxiosError {
    return error instanceof AxiosError;
  }
}
