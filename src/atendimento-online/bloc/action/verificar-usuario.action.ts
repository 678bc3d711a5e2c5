import { LoadingServiceBlocAction } from '../../../shared/utils/base/action/loading-service-bloc.action';
import type { AtendimentoDioService } from '../../services/atendimento-dio.service';
import { VerificarUuidAssitidoBlocState } from '../state/verificar-uuid-assistido-bloc.state';

/**
 * Hands the participants of a conversation to the attendance back end, which checks which of them
 * are public users. A failure reaches the bloc that added it.
 */
export class VerificarUsuarioAction extends LoadingServiceBlocAction<
  VerificarUuidAssitidoBlocState,
  AtendimentoDioService
> {
  constructor(readonly uuids: readonly string[]) {
    super();
  }

  async dispatch(service: AtendimentoDioService): Promise<VerificarUuidAssitidoBlocState> {
    return new VerificarUuidAssitidoBlocState(await service.verificarUsuario(this.uuids));
  }
}
