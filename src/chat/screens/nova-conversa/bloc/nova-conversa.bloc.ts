import type { ContatoService } from '../../../services/contato.service';
import { BuscarContatosBlocAction } from './action/buscar-contatos-bloc.action';
import { FalhaBuscaContatosBlocState } from './state/falha-busca-contatos-bloc.state';
import type { BaseBlocAction } from '../../../../shared/utils/base/action/base-bloc.action';
import { LoadingServiceBlocAction } from '../../../../shared/utils/base/action/loading-service-bloc.action';
import { BaseBloc } from '../../../../shared/utils/base/base.bloc';
import { LoadingBlocState, type BaseBlocState } from '../../../../shared/utils/base/state/base-bloc.state';

/**
 * The contact search and the choice of a contact. A failed search page ends in its failure state;
 * a failed choice emits nothing after the loading state.
 */
export class NovaConversaBloc extends BaseBloc {
  constructor(readonly contatoService: ContatoService) {
    super();
  }

  protected override async *mapEventToState(event: BaseBlocAction): AsyncGenerator<BaseBlocState> {
    if (event instanceof BuscarContatosBlocAction) {
      yield new LoadingBlocState();
      yield await event.dispatch(this.contatoService).catch(FalhaBuscaContatosBlocState.de);
      return;
    }
    if (event instanceof LoadingServiceBlocAction) {
      yield new LoadingBlocState();
      yield await (event as LoadingServiceBlocAction<BaseBlocState, ContatoService>).dispatch(this.contatoService);
      return;
    }
    yield* super.mapEventToState(event);
  }
}
