import { LoadingServiceBlocAction } from '../../../shared/utils/base/action/loading-service-bloc.action';
import type { ZulService } from '../../services/zul.service';
import { PrestacaoPorSetorNovaState } from '../state/prestacao-por-setor-nova.state';

export class BuscarPrestacaoPorUUIDSetorAction extends LoadingServiceBlocAction<
  PrestacaoPorSetorNovaState,
  ZulService
> {
  constructor(readonly uuidSetor: string | null) {
    super();
  }

  async dispatch(service: ZulService): Promise<PrestacaoPorSetorNovaState> {
    return new PrestacaoPorSetorNovaState(await service.buscarListaPrestacoesUUIDSetor(this.uuidSetor));
  }
}
