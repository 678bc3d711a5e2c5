/*
 * Loads one group's members through `GrupoChatService` and wraps them in the state the dialog
 * reads.
 */
import { LoadingServiceBlocAction } from '../../../../../../../shared/utils/base/action/loading-service-bloc.action';
import type { GrupoChatService } from '../../../../../../services/grupo-chat.service';
import { PessoasGrupoBlocState } from '../state/pessoas-grupo-bloc.state';

/** Asks for the members of an attendance group. */
export class BuscarPessoasGrupoAtendimentoBlocAction extends LoadingServiceBlocAction<
  PessoasGrupoBlocState,
  GrupoChatService
> {
  constructor(readonly uuidGrupo: string) {
    super();
  }

  /**
   * A failed lookup is not caught here: no state is built and the rejection passes to the bloc.
   */
  async dispatch(service: GrupoChatService): Promise<PessoasGrupoBlocState> {
    return new PessoasGrupoBlocState(await service.buscarPessoasGrupo(this.uuidGrupo));
  }
}
