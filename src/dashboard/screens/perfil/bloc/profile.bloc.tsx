/*
 * Turns the profile screen's actions into states for its view. A logout awaits the services and
 * then yields a listener carrying the login screen, edited contacts pass straight into a state,
 * and a loading action first yields a plain loading state and then whatever its own dispatch
 * returns. Other actions go to the base class. An error that should be shown comes back in as a
 * new action from onError.
 */
import { AxiosError } from 'axios';
import { LoginScreen } from '../../../../autenticacao/screens/login/login.screen';
import { DioUtil } from '../../../../shared/services/dio.util';
import type { BaseBlocAction } from '../../../../shared/utils/base/action/base-bloc.action';
import { LoadingServiceBlocAction } from '../../../../shared/utils/base/action/loading-service-bloc.action';
import { RedirectBlocAction } from '../../../../shared/utils/base/action/redirect-bloc.action';
import { BaseBloc } from '../../../../shared/utils/base/base.bloc';
import { ErrorBlocListener } from '../../../../shared/utils/base/listeners/base-bloc.listener';
import { LoadingBlocState, type BaseBlocState } from '../../../../shared/utils/base/state/base-bloc.state';
import { logger } from '../../../../shared/utils/logger';
import { SairBlocAction } from '../../dashboard/bloc/action/sair-bloc.action';
import { AtualizarContatosPerfilBlocAction } from './action/atualizar-contatos-perfil-bloc.action';
import type { ServicosPerfil } from './action/servicos-perfil';
import { AtualizarContatosPerfilBlocState, DeslogarBlocListener } from './state/perfil-bloc.state';

/**
 * The profile's lookups and changes, one at a time in arrival order, and the logout. Only errors of
 * the configurable client are shown (their business error); any other failure is logged and shows
 * nothing.
 */
export class ProfileBloc extends BaseBloc {
  private saindo = false;

  constructor(readonly servicos: ServicosPerfil) {
    super();
  }

  protected override async *mapEventToState(event: BaseBlocAction): AsyncGenerator<BaseBlocState> {
    if (event instanceof SairBlocAction) {
      // A second tap while the logout runs changes nothing.
      if (this.saindo) return;
      this.saindo = true;
      const { autenticacaoService, chatService, notificacaoService, pushService } = this.servicos;
      // The await comes first so that the login screen replaces the others only once the logout
      // work has ended.
      await event.deslogar(autenticacaoService, chatService, notificacaoService, pushService);
      yield new DeslogarBlocListener(<LoginScreen />);
      return;
    }
    if (event instanceof AtualizarContatosPerfilBlocAction) {
      yield new AtualizarContatosPerfilBlocState(event.contatos);
      return;
    }
    if (event instanceof LoadingServiceBlocAction) {
      yield new LoadingBlocState();
      // An instanceof check cannot recover type arguments, so the cast restores them. The action
      // gets the whole bundle of services and picks what it needs.
      yield await (event as LoadingServiceBlocAction<BaseBlocState, ServicosPerfil>).dispatch(this.servicos);
      return;
    }
    yield* super.mapEventToState(event);
  }

  protected override onError(error: unknown): void {
    if (error instanceof AxiosError) {
      logger.e('Erro ao carregar o perfil', error);
      // The business error is preferred, then the Axios error's cause, then null. This method is
      // no generator and cannot yield, so the listener is added as an action instead.
      this.add(new RedirectBlocAction(new ErrorBlocListener(DioUtil.negocioException(error) ?? error.cause ?? null)));
      return;
    }
    logger.e('Erro no perfil', error);
  }
}
