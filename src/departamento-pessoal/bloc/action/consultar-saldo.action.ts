/*
 * Asks the bloc's service for the vacation balance and returns it as a state, with no parameters;
 * a rejected request passes on to the bloc.
 */
import { LoadingServiceBlocAction } from '../../../shared/utils/base/action/loading-service-bloc.action';
import type { FeriasService } from '../../services/ferias.service';
import { SaldoFeriasBlocState } from '../state/saldo-ferias-bloc.state';

export class ConsultarSaldoAction extends LoadingServiceBlocAction<SaldoFeriasBlocState, FeriasService> {
  async dispatch(service: FeriasService): Promise<SaldoFeriasBlocState> {
    return new SaldoFeriasBlocState(await service.buscarSaldo());
  }
}
