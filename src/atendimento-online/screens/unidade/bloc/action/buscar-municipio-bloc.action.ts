/*
 * Asks the unit service for the municipalities and wraps the list in a state; if the call fails,
 * `dispatch` rejects and no state is made.
 */
import { LoadingServiceBlocAction } from '../../../../../shared/utils/base/action/loading-service-bloc.action';
import type { UnidadeServicoService } from '../../../../services/unidade-servico.service';
import { BuscarMuniciposBlocState } from '../state/unidade-bloc.state';

export class BuscarMunicipioBlocAction extends LoadingServiceBlocAction<
  BuscarMuniciposBlocState,
  UnidadeServicoService
> {
  async dispatch(service: UnidadeServicoService): Promise<BuscarMuniciposBlocState> {
    return new BuscarMuniciposBlocState(await service.buscarMunicipiosUnidades());
  }
}
