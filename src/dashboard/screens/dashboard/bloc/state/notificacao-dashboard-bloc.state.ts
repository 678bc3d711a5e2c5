import type { SnackBarMessageModel } from '../../../../../shared/models/snack-bar-message.model';
import { BaseBlocListener } from '../../../../../shared/utils/base/listeners/base-bloc.listener';

/** One-shot: the home screen shows `mensagem` as a snackbar. */
export class NotificacaoDashboardBlocState extends BaseBlocListener {
  constructor(readonly mensagem: SnackBarMessageModel) {
    super();
  }
}
