import { AxiosError } from 'axios';
import type { BaseBlocAction } from '../../../../shared/utils/base/action/base-bloc.action';
import { LoadingServiceBlocAction } from '../../../../shared/utils/base/action/loading-service-bloc.action';
import { RedirectBlocAction } from '../../../../shared/utils/base/action/redirect-bloc.action';
import { Bloc } from '../../../../shared/utils/base/bloc';
import { ErrorBlocListener } from '../../../../shared/utils/base/listeners/base-bloc.listener';
import {
  FirstBlocState,
  LoadingBlocState,
  type BaseBlocState,
} from '../../../../shared/utils/base/state/base-bloc.state';
import { logger } from '../../../../shared/utils/logger';
import type { AtendimentoDioService } from '../../../services/atendimento-dio.service';
import type { UnidadeServicoServiceDio } from '../../../services/unidade-servico-dio.service';
import { BuscarNaturezaJuridicaAction, SalvarCasoAction } from './action/cadastrar-caso-bloc.action';

/** The case registration's bloc; only the configurable client's errors reach the screen. */
export class CadastrarCasoBloc extends Bloc<BaseBlocAction, BaseBlocState> {
  constructor(
    readonly unidadeServicoServiceDio: UnidadeServicoServiceDio,
    readonly atendimentoDioService: AtendimentoDioService,
  ) {
    super(new FirstBlocState());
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

  protected override onError(error: unknown): void {
    if (error instanceof AxiosError) {
      logger.e(error.message);
      this.add(new RedirectBlocAction(new ErrorBlocListener(error)));
    }
    super.onError(error);
  }
}
