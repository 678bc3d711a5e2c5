import { BaseBlocState } from '../../../shared/utils/base/state/base-bloc.state';
import type { NotificacaoEntity } from '../../model/notificacao.entity';

export class NotificacoesBlocState extends BaseBlocState {
  constructor(readonly notificacoes: NotificacaoEntity[]) {
    super();
  }
}
