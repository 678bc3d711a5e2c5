import { LoadingServiceBlocAction } from '../../../../../shared/utils/base/action/loading-service-bloc.action';
import type { PessoaService } from '../../../../services/pessoa.service';
import { PerfilBlocState } from '../state/perfil-bloc.state';

/** The staff profile. */
export class BuscarPerfilInternoAction extends LoadingServiceBlocAction<PerfilBlocState, PessoaService> {
  constructor(readonly uuid: string) {
    super();
  }

  async dispatch(service: PessoaService): Promise<PerfilBlocState> {
    return new PerfilBlocState(await service.buscarPerfil(this.uuid));
  }
}
