import { LoadingServiceBlocAction } from '../../../shared/utils/base/action/loading-service-bloc.action';
import type { ZulService } from '../../services/zul.service';
import { ListaAtividadesPrestacaoState } from '../state/lista-atividades-prestacao.state';

export class BuscarAtividadesAction extends LoadingServiceBlocAction<ListaAtividadesPrestacaoState, ZulService> {
  async dispatch(service: ZulService): Promise<ListaAtividadesPrestacaoState> {
    return new ListaAtividadesPrestacaoState(await service.buscarListaAtividade());
  }
}
