import { BaseBlocAction } from '../../../shared/utils/base/action/base-bloc.action';
import type { NotificacaoService } from '../../services/notificacao.service';
import { AtualizarContadorNotificacoesBlocState } from '../state/atualizar-contador-notificacoes-bloc.state';

/** Recounts the unread notifications for the bell's badge. */
export class AtualizarContadorNotificacoesBlocAction extends BaseBlocAction {
  async dispatch(service: NotificacaoService): Promise<AtualizarContadorNotificacoesBlocState> {
    return new AtualizarContadorNotificacoesBlocState(await service.countNotificacoesNaoLidas());
  }
}
