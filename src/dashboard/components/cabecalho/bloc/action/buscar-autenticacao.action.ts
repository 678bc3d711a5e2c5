import type { AutenticacaoService } from '../../../../../autenticacao/services/autenticacao.service';
import { LoadingServiceBlocAction } from '../../../../../shared/utils/base/action/loading-service-bloc.action';
import { UsuarioBlocState } from '../state/usuario-bloc.state';

export class BuscarAutenticacaoAction extends LoadingServiceBlocAction<UsuarioBlocState, AutenticacaoService> {
  async dispatch(service: AutenticacaoService): Promise<UsuarioBlocState> {
    return new UsuarioBlocState(await service.loadUsuario());
  }
}
