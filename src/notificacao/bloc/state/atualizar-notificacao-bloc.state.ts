import { BaseBlocState } from '../../../shared/utils/base/state/base-bloc.state';
import type { NotificacaoEntity } from '../../model/notificacao.entity';

export class AtualizarNotificacaoBlocState extends BaseBlocState {
  constructor(readonly notificacao: NotificacaoEntity) {
    super();
  }
}
