import { LoadingServiceBlocAction } from '../../../shared/utils/base/action/loading-service-bloc.action';
import type { ZulService } from '../../services/zul.service';
import { LancarPrestacaoNovaState } from '../state/lancar-prestacao-nova.state';

/** The entry form's data, asked for one after the other. */
export class LancarPrestacaoNovaAction extends LoadingServiceBlocAction<LancarPrestacaoNovaState, ZulService> {
  async dispatch(service: ZulService): Promise<LancarPrestacaoNovaState> {
    const dataAtual = await service.buscarDataAtual();
    const municipios = await service.buscarListaMunicipiosAtendidosUnidadeZUL();
    const setores = await service.buscarListaSetorAreaAtuacao();
    const anterior = await service.buscarPrestacaoAnterior();
    return new LancarPrestacaoNovaState(municipios, null, setores, anterior, dataAtual);
  }
}
