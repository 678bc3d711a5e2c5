import { isAxiosError } from 'axios';
import type { BaseBlocAction } from '../../../../../../shared/utils/base/action/base-bloc.action';
import { LoadingServiceBlocAction } from '../../../../../../shared/utils/base/action/loading-service-bloc.action';
import { Bloc } from '../../../../../../shared/utils/base/bloc';
import {
  FirstBlocState,
  LoadingBlocState,
  type BaseBlocState,
} from '../../../../../../shared/utils/base/state/base-bloc.state';
import { logger } from '../../../../../../shared/utils/logger';
import type { GrupoChatService } from '../../../../../services/grupo-chat.service';
import { BuscarPessoasGrupoAtendimentoBlocAction } from './action/buscar-pessoas-grupo-atendimento-bloc.action';

/** The pendency dialog's member list. A failed lookup leaves the list empty: the dialog stays usable. */
export class ModalPendenciaBloc extends Bloc<BaseBlocAction, BaseBlocState> {
  constructor(private readonly grupoChatService: GrupoChatService) {
    super(new FirstBlocState());
  }

  protected async *mapEventToState(event: BaseBlocAction): AsyncGenerator<BaseBlocState> {
    if (event instanceof LoadingServiceBlocAction) yield new LoadingBlocState();
    if (event.constructor === BuscarPessoasGrupoAtendimentoBlocAction)
      yield await (event as BuscarPessoasGrupoAtendimentoBlocAction).dispatch(this.grupoChatService);
  }

  protected override onError(error: unknown): void {
    // Only the client's failures are worth a line: they say which request failed and how.
    if (isAxiosError(error)) logger.e('Não foi possível buscar os membros do grupo', error.message);
  }
}
