import type { BaseBlocAction } from '../../shared/utils/base/action/base-bloc.action';
import { Bloc } from '../../shared/utils/base/bloc';
import { FirstBlocState, type BaseBlocState } from '../../shared/utils/base/state/base-bloc.state';
import type { ZulService } from '../services/zul.service';
import { DeletarPrestacaoAction } from './action/deletar-prestacao.action';

/** Deletes entries from the detail screen: no loading state, and a failed deletion produces none. */
export class DeletarPrestacaoBloc extends Bloc<BaseBlocAction, BaseBlocState> {
  constructor(readonly service: ZulService) {
    super(new FirstBlocState());
  }

  protected async *mapEventToState(event: BaseBlocAction): AsyncGenerator<BaseBlocState> {
    if (event instanceof DeletarPrestacaoAction) yield await event.dispatch(this.service);
  }
}
