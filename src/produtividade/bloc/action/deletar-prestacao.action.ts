import { LoadingServiceBlocAction } from '../../../shared/utils/base/action/loading-service-bloc.action';
import type { ZulService } from '../../services/zul.service';
import { DeletarPrestacaoBlocState } from '../state/deletar-prestacao-bloc.state';

/** Deletes one entry; the service's text is not shown. */
export class DeletarPrestacaoAction extends LoadingServiceBlocAction<DeletarPrestacaoBlocState, ZulService> {
  constructor(readonly id: number) {
    super();
  }

  async dispatch(service: ZulService): Promise<DeletarPrestacaoBlocState> {
    await service.deletarPrestacao(this.id);
    return new DeletarPrestacaoBlocState(this.id);
  }
}
