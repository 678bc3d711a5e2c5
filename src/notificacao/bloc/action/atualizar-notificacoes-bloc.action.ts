import { BaseBlocAction } from '../../../shared/utils/base/action/base-bloc.action';
import type { NotificacaoEntity } from '../../model/notificacao.entity';
import type { NotificacaoService } from '../../services/notificacao.service';
import { AtualizarNotificacaoBlocState } from '../state/atualizar-notificacao-bloc.state';

/** Marks a notification read. */
export class AtualizarNotificacoesBlocAction extends BaseBlocAction {
  constructor(readonly notificacao: NotificacaoEntity) {
    super();
  }

  async dispatch(service: NotificacaoService): Promise<AtualizarNotificacaoBlocState> {
    return new AtualizarNotificacaoBlocState(await service.updateNotificacao(this.notificacao));
  }
}
