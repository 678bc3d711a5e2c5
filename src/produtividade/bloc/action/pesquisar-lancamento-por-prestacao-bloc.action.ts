import { LoadingServiceBlocAction } from '../../../shared/utils/base/action/loading-service-bloc.action';
import type { ZulService } from '../../services/zul.service';
import { ListaLancamentoPrestacaoAgrupadoState } from '../state/lista-lancamento-prestacao-agrupado.state';

/** The groups of one prestação, or of all when none is given. */
export class PesquisarLancamentoPorPrestacaoBlocAction extends LoadingServiceBlocAction<
  ListaLancamentoPrestacaoAgrupadoState,
  ZulService
> {
  constructor(readonly uuidPrestacao: string | null) {
    super();
  }

  async dispatch(service: ZulService): Promise<ListaLancamentoPrestacaoAgrupadoState> {
    return new ListaLancamentoPrestacaoAgrupadoState(
      await service.buscarLancamentosAgrupadosPorPrestacao(this.uuidPrestacao),
    );
  }
}
