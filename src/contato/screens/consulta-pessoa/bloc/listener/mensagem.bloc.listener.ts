import type { SnackBarMessageModel } from '../../../../../shared/models/snack-bar-message.model';
import { BaseBlocListener } from '../../../../../shared/utils/base/listeners/base-bloc.listener';

/** The back end's answer to an invitation. */
export class MensagemBlocListener extends BaseBlocListener {
  constructor(readonly mensagem: SnackBarMessageModel) {
    super();
  }
}
