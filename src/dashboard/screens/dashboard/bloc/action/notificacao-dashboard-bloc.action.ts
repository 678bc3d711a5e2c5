import type { SnackBarMessageModel } from '../../../../../shared/models/snack-bar-message.model';
import { BaseBlocAction } from '../../../../../shared/utils/base/action/base-bloc.action';

/** Asks the home screen to show a message at the bottom of the screen. */
export class NotificacaoDashboardBlocAction extends BaseBlocAction {
  constructor(readonly mensagem: SnackBarMessageModel) {
    super();
  }
}
