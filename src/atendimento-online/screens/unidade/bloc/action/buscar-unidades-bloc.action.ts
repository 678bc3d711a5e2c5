/*
 * Loads the units of one municipality and returns them together with the uuid that was asked.
 */
import { LoadingServiceBlocAction } from '../../../../../shared/utils/base/action/loading-service-bloc.action';
import type { UnidadeServicoService } from '../../../../services/unidade-servico.service';
import { BuscarUnidadesBlocState } from '../state/unidade-bloc.state';

export class BuscarUnidadesBlocAction extends LoadingServiceBlocAction<BuscarUnidadesBlocState, UnidadeServicoService> {
  constructor(readonly uuidMunicipio: string | null) {
    super();
  }

  async dispatch(service: UnidadeServicoService): Promise<BuscarUnidadesBlocState> {
    // The uuid comes from the action itself, so it still names the municipality asked if the
    // choice changed during the wait.
    return new BuscarUnidadesBlocState(
      await service.buscarUnidadesPorMunicipio(this.uuidMunicipio),
      this.uuidMunicipio,
    );
  }
}
