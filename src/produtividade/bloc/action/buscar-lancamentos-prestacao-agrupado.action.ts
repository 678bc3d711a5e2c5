import { LoadingServiceBlocAction } from '../../../shared/utils/base/action/loading-service-bloc.action';
import type { ZulService } from '../../services/zul.service';
import { ListaLancamentoPrestacaoAgrupadoState } from '../state/lista-lancamento-prestacao-agrupado.state';

/** The staff member's own entries, grouped by prestação. */
export class BuscarLancamentosPrestacaoAgrupadoAction extends LoadingServiceBlocAction<
  ListaLancamentoPrestacaoAgrupadoState,
  ZulService
> {
  async dispatch(service: ZulService): Promise<ListaLancamentoPrestacaoAgrupadoState> {
    return new ListaLancamentoPrestacaoAgrupadoState(await service.buscarLancamentosPrestacaoAgrupadoPessoa());
  }
}
