import { LoadingServiceBlocAction } from '../../../shared/utils/base/action/loading-service-bloc.action';
import { PrestacaoModel } from '../../model/prestacao.model';
import type { ZulService } from '../../services/zul.service';
import { LancarPrestacaoNovaState } from '../state/lancar-prestacao-nova.state';

/**
 * Drops repeated prestações, keeping the first of each: two are the same only when all four values
 * are, so one uuid under two names stays twice.
 */
export function semPrestacoesRepetidas(prestacoes: PrestacaoModel[]): PrestacaoModel[] {
  const textos = new Set(prestacoes.map((prestacao) => JSON.stringify(prestacao.toJson())));
  return [...textos].map((texto) => PrestacaoModel.fromJson(JSON.parse(texto)));
}

/** The prestações of the staff member's profile, for the list screen's filter. */
export class BuscarListaPrestacoesAction extends LoadingServiceBlocAction<LancarPrestacaoNovaState, ZulService> {
  async dispatch(service: ZulService): Promise<LancarPrestacaoNovaState> {
    return new LancarPrestacaoNovaState(null, semPrestacoesRepetidas(await service.buscarListaPrestacoes()));
  }
}
