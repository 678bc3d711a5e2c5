/*
 * Loads the vacation history through the bloc's service and returns it as a state; it takes no
 * parameters, and a rejected request passes on to the bloc.
 */
import { LoadingServiceBlocAction } from '../../../shared/utils/base/action/loading-service-bloc.action';
import type { FeriasService } from '../../services/ferias.service';
import { ListaHistoricoState } from '../state/lista-historico.state';

export class BuscarHistoricoFeriasAction extends LoadingServiceBlocAction<ListaHistoricoState, FeriasService> {
  async dispatch(service: FeriasService): Promise<ListaHistoricoState> {
    return new ListaHistoricoState(await service.buscarHistoricoFerias());
  }
}
