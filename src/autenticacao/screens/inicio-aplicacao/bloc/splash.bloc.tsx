import { NegocioException } from '../../../../shared/exception/negocio.exception';
import { SnackBarMessageModel, SnackbarTipoMensagem } from '../../../../shared/models/snack-bar-message.model';
import { MENSAGEM_SEM_CONEXAO } from '../../../../shared/services/base-service-http';
import type { BaseBlocAction } from '../../../../shared/utils/base/action/base-bloc.action';
import { BaseBloc } from '../../../../shared/utils/base/base.bloc';
import { isFaultOfCode } from '../../../../shared/utils/base/bloc';
import { NavigateBlocListener } from '../../../../shared/utils/base/listeners/base-bloc.listener';
import { LoadingBlocState, type BaseBlocState } from '../../../../shared/utils/base/state/base-bloc.state';
import { logger } from '../../../../shared/utils/logger';
import type { AutenticacaoService } from '../../../services/autenticacao.service';
import { LoginScreen } from '../../login/login.screen';
import { VerificarLoginAction } from './verificar-login.action';

/** The splash screen's check of the stored login. */
export class SplashBloc extends BaseBloc {
  constructor(private readonly autenticacaoService: AutenticacaoService) {
    super();
  }

  protected override async *mapEventToState(event: BaseBlocAction): AsyncGenerator<BaseBlocState> {
    if (!(event instanceof VerificarLoginAction)) {
      yield* super.mapEventToState(event);
      return;
    }
    yield new LoadingBlocState();
    let next: BaseBlocState;
    try {
      next = await event.dispatch(this.autenticacaoService);
    } catch (error) {
      logger.e('Falha ao verificar o login guardado', error);
      if (error instanceof NegocioException)
        next = this.logout(new SnackBarMessageModel(error.mensagem, SnackbarTipoMensagem.ERRO));
      else if (isFaultOfCode(error)) next = this.logout();
      // No connection or another unexpected failure: the stored login may still be good, so it is
      // kept and the person can try again from the login screen instead of facing the loader for ever.
      else
        next = new NavigateBlocListener(
          <LoginScreen mensagem={new SnackBarMessageModel(MENSAGEM_SEM_CONEXAO, SnackbarTipoMensagem.ERRO)} />,
        );
    }
    yield next;
  }

  /** Forgets the user and the token in the background and leads to the login screen. */
  logout(mensagem?: SnackBarMessageModel): NavigateBlocListener {
    this.autenticacaoService.logout().catch((error: unknown) => logger.e('Falha ao sair', error));
    return new NavigateBlocListener(<LoginScreen mensagem={mensagem ?? null} />);
  }
}
