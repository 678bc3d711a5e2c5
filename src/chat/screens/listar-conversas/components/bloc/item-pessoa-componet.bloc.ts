/*
 * Serves a single row of the list: it reports loading, then runs the participants' check and
 * passes its result on. It is separate from the list's bloc, so the check neither waits in the
 * list's queue nor delays the opening of the conversation.
 */
import { VerificarUsuarioAction } from '../../../../../atendimento-online/bloc/action/verificar-usuario.action';
import type { AtendimentoDioService } from '../../../../../atendimento-online/services/atendimento-dio.service';
import type { BaseBlocAction } from '../../../../../shared/utils/base/action/base-bloc.action';
import { BaseBloc } from '../../../../../shared/utils/base/base.bloc';
import { LoadingBlocState, type BaseBlocState } from '../../../../../shared/utils/base/state/base-bloc.state';

/** A row's own bloc: it only tells the attendance back end who takes part in the tapped conversation. */
export class ItemPessoaBloc extends BaseBloc {
  constructor(readonly atendimentoDioService: AtendimentoDioService) {
    super();
  }

  protected override async *mapEventToState(event: BaseBlocAction): AsyncGenerator<BaseBlocState> {
    // Other events end here without reaching the base class's handling.
    if (!(event instanceof VerificarUsuarioAction)) return;
    yield new LoadingBlocState();
    yield await event.dispatch(this.atendimentoDioService);
  }
}
