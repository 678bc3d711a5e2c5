/*
 * Passes the notice's answer to the storage service it holds and emits the state that comes back,
 * leaving other events to BaseBloc.
 */
import type { MensagemPrivacidadeService } from '../../../services/mensagem-privacidade.service';
import type { BaseBlocAction } from '../../../../shared/utils/base/action/base-bloc.action';
import { BaseBloc } from '../../../../shared/utils/base/base.bloc';
import type { BaseBlocState } from '../../../../shared/utils/base/state/base-bloc.state';
import { ResponderPrivacidadeChatBlocAction } from './action/responder-privacidade-chat-bloc.action';

/** The notice's answer; a failure emits nothing the notice reacts to, so it stays open. */
export class AlertaPrivacidadeBloc extends BaseBloc {
  constructor(readonly mensagemPrivacidadeService: MensagemPrivacidadeService) {
    super();
  }

  protected override async *mapEventToState(event: BaseBlocAction): AsyncGenerator<BaseBlocState> {
    // The yield waits for dispatch, so a rejection is thrown here before any state goes out. For
    // the other events, yield* forwards each state of the base generator.
    if (event instanceof ResponderPrivacidadeChatBlocAction)
      yield await event.dispatch(this.mensagemPrivacidadeService);
    else yield* super.mapEventToState(event);
  }
}
