import { NegocioException } from '../../exception/negocio.exception';
import { SnackbarTipoMensagem } from '../../models/snack-bar-message.model';
import { ErrorBlocListener } from './listeners/base-bloc.listener';
import { SnackBarUtil } from './snack-bar.util';

export class ListenersBlocUtil {
  /** Shows a business error's text in red; any other state or error is ignored. */
  static onError(state: unknown): void {
    if (state === null || typeof state !== 'object' || state.constructor !== ErrorBlocListener) return;
    const erro = (state as ErrorBlocListener).erro;
    if (erro instanceof NegocioException) SnackBarUtil.showMessage(erro.mensagem, SnackbarTipoMensagem.ERRO);
  }
}
