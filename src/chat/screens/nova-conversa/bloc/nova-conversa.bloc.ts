import type { ContatoService } from '../../../services/contato.service';
import type { BaseBlocAction } from '../../../../shared/utils/base/action/base-bloc.action';
import { LoadingServiceBlocAction } from '../../../../shared/utils/base/action/loading-service-bloc.action';
import { BaseBloc } from '../../../../shared/utils/base/base.bloc';
import { LoadingBlocState, type BaseBlocState } from '../../../../shared/utils/base/state/base-bloc.state';

/** The contact search and the choice of a contact. A failure emits nothing after the loading state. */
export class NovaConversaBloc extends BaseBloc {
  constructor(readonly contatoService: ContatoService) {
    super();
  }

  protected override async *mapEventToState(event: BaseBlocAction): AsyncGenerator<BaseBlocState> {
    if (event instanceof LoadingServiceBlocAction) {
      yield new LoadingBlocState();
      yield await (event as LoadingServiceBlocAction<BaseBlocState, ContatoService>).dispatch(this.contatoService);
      return;
    }
    yield* super.mapEventToState(event);
  }
}
