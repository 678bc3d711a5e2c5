import { LoadingServiceBlocAction } from '../../../shared/utils/base/action/loading-service-bloc.action';
import type { NotificacaoService } from '../../services/notificacao.service';
import { NotificacoesBlocState } from '../state/notificacoes-bloc.state';

export class BuscarNotificacoesBlocAction extends LoadingServiceBlocAction<NotificacoesBlocState, NotificacaoService> {
  async dispatch(service: NotificacaoService): Promise<NotificacoesBlocState> {
    return new NotificacoesBlocState(await service.buscarNotificacoes());
  }
}
