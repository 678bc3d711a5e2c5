import { LoadingServiceBlocAction } from '../../../../../shared/utils/base/action/loading-service-bloc.action';
import type { AssistidoService } from '../../../../services/assistido.service';
import { PerfilBlocState } from '../state/perfil-bloc.state';

/** The citizen's profile, for every user type but staff. */
export class BuscarPerfilAssistidoAction extends LoadingServiceBlocAction<PerfilBlocState, AssistidoService> {
  constructor(readonly uuid: string) {
    super();
  }

  async dispatch(service: AssistidoService): Promise<PerfilBlocState> {
    return new PerfilBlocState(await service.buscarPerfilAssistido(this.uuid));
  }
}
