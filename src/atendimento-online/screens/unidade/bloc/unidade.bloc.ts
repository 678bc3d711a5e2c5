/*
 * Sends each action of the unit chooser to the service it needs and yields the state that comes
 * back. Errors the screen must hear of return as a `RedirectBlocAction` added by the base class,
 * whose state is passed on unchanged.
 */
import type { ChatService } from '../../../../chat/services/chat.service';
import type { BaseBlocAction } from '../../../../shared/utils/base/action/base-bloc.action';
import { LoadingServiceBlocAction } from '../../../../shared/utils/base/action/loading-service-bloc.action';
import { RedirectBlocAction } from '../../../../shared/utils/base/action/redirect-bloc.action';
import type { BaseBlocState } from '../../../../shared/utils/base/state/base-bloc.state';
import type { UnidadeServicoService } from '../../../services/unidade-servico.service';
import { ExibirBotaoAtendimentoBlocAction } from './action/exibir-botao-atendimento-bloc.action';
import { ErroVisivelBloc } from './erro-visivel.bloc';

/**
 * The unit chooser's bloc: each loading action yields only its result, with no loading state, so
 * the chooser never shows a loader.
 */
export class UnidadeBloc extends ErroVisivelBloc {
  constructor(
    readonly unidadeServicoService: UnidadeServicoService,
    readonly chatService: ChatService,
  ) {
    super();
  }

  protected async *mapEventToState(event: BaseBlocAction): AsyncGenerator<BaseBlocState> {
    // Tested first because this action is also a `LoadingServiceBlocAction`: in the next branch it
    // would be given the unit service instead of the chat service.
    if (event instanceof ExibirBotaoAtendimentoBlocAction) {
      yield await event.dispatch(this.chatService);
    } else if (event instanceof LoadingServiceBlocAction) {
      yield await (event as LoadingServiceBlocAction<BaseBlocState, UnidadeServicoService>).dispatch(
        this.unidadeServicoService,
      );
    } else if (event.constructor === RedirectBlocAction) {
      // The exact class is required, and an event that matches no branch yields nothing.
      yield (event as RedirectBlocAction).estado;
    }
  }
}
