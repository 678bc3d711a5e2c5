/*
 * Fetches a unit's opening hours and turns a failed HTTP call into a state of its own, so the
 * screen can react to it without an error being raised.
 */
import { AxiosError } from 'axios';
import { LoadingServiceBlocAction } from '../../../../../shared/utils/base/action/loading-service-bloc.action';
import type { BaseBlocState } from '../../../../../shared/utils/base/state/base-bloc.state';
import type { UnidadeServicoServiceDio } from '../../../../services/unidade-servico-dio.service';
import {
  BuscarFuncionamentoUnidadeBlocState,
  UnidadeNaoRecuperadaBlocState,
} from '../state/unidade-atendimento-bloc.state';

export class BuscarFuncionamentoBlocAction extends LoadingServiceBlocAction<BaseBlocState, UnidadeServicoServiceDio> {
  constructor(readonly idUnidade: number | null) {
    super();
  }

  async dispatch(service: UnidadeServicoServiceDio): Promise<BaseBlocState> {
    try {
      return new BuscarFuncionamentoUnidadeBlocState(await service.buscarFuncionamentoPorUnidade(this.idUnidade));
    } catch (error) {
      // Only Axios errors become a state; any other error is thrown again and takes the bloc's
      // error path.
      if (error instanceof AxiosError) return new UnidadeNaoRecuperadaBlocState();
      throw error;
    }
  }
}
