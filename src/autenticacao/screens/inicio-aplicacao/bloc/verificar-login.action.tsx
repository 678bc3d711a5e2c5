import { telaSobDemanda } from '../../../../shared/navigation/tela-sob-demanda';
import type { PushService } from '../../../../shared/services/push.service';
import { LoadingServiceBlocAction } from '../../../../shared/utils/base/action/loading-service-bloc.action';
import { NavigateBlocListener } from '../../../../shared/utils/base/listeners/base-bloc.listener';
import type { BaseBlocState } from '../../../../shared/utils/base/state/base-bloc.state';
import { logger } from '../../../../shared/utils/logger';
import { TipoUsuarioEnum } from '../../../model/tipo-usuario.enum';
import type { AutenticacaoService } from '../../../services/autenticacao.service';
import { LoginScreen } from '../../login/login.screen';

/** Decides where a stored login leads: the login screen, the notice for the public, or home. */
export class VerificarLoginAction extends LoadingServiceBlocAction<BaseBlocState, AutenticacaoService> {
  constructor(readonly pushService: PushService) {
    super();
  }

  async dispatch(service: AutenticacaoService): Promise<BaseBlocState> {
    const token = await service.getToken();
    if (token === null) return new NavigateBlocListener(<LoginScreen />);
    const usuario = await service.loadUsuario();
    this.pushService
      .saveToken(usuario.uuid ?? '')
      .catch((error: unknown) => logger.e('Falha ao registrar o push', error));
    const tela =
      usuario.tipoAcesso === TipoUsuarioEnum.USUARIO_EXTERNO
        ? await telaSobDemanda(
            () => import('../../aviso/aviso.screen'),
            ({ AvisoScreen }) => <AvisoScreen />,
          )
        : await telaSobDemanda(
            () => import('../../../../dashboard/screens/dashboard/dashboard.screen'),
            ({ DashBoardScreen }) => <DashBoardScreen />,
          );
    return new NavigateBlocListener(tela);
  }
}
