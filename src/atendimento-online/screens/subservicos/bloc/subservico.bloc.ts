/*
 * Maps actions to states around one list that it owns. Selections yield a loading state and then
 * their result, listener registration yields nothing, and a recount replaces the list and yields
 * it. An action of another kind is ignored.
 */
import type { ChatService } from '../../../../chat/services/chat.service';
import type { GrupoService } from '../../../../chat/services/grupo.service';
import type { BaseBlocAction } from '../../../../shared/utils/base/action/base-bloc.action';
import { LoadingServiceBlocAction } from '../../../../shared/utils/base/action/loading-service-bloc.action';
import { Bloc } from '../../../../shared/utils/base/bloc';
import {
  FirstBlocState,
  LoadingBlocState,
  type BaseBlocState,
} from '../../../../shared/utils/base/state/base-bloc.state';
import type { ServicoModel } from '../../../model/servico.model';
import { AtualizarSubservicosBlocAction } from './action/atualizar-subservicos-bloc.action';
import { SubservicoListenerBlocAction } from './action/subservico-listener-bloc.action';

/**
 * The subservices list's bloc. It has no error handling of its own: a failed selection or count
 * shows nothing and leaves the list as it was.
 */
export class SubServicoBloc extends Bloc<BaseBlocAction, BaseBlocState> {
  /**
   * Starts as the constructor's list and is replaced after each recount; socket handlers read it
   * through a getter.
   */
  private subservicos: (ServicoModel | null)[] | null;

  constructor(
    readonly grupoService: GrupoService,
    readonly chatService: ChatService,
    subservicos: (ServicoModel | null)[] | null,
  ) {
    super(new FirstBlocState());
    this.subservicos = subservicos;
  }

  protected async *mapEventToState(event: BaseBlocAction): AsyncGenerator<BaseBlocState> {
    // Tested by base class, so a new LoadingServiceBlocAction needs no branch of its own here.
    if (event instanceof LoadingServiceBlocAction) {
      yield new LoadingBlocState();
      yield await (event as LoadingServiceBlocAction<BaseBlocState, GrupoService>).dispatch(this.grupoService);
    } else if (event instanceof SubservicoListenerBlocAction) {
      // Passes a closure over the field, not its present value, so handlers see later lists.
      event.dispatch(this, this.grupoService, this.chatService, () => this.subservicos);
    } else if (event instanceof AtualizarSubservicosBlocAction) {
      const estado = await event.dispatch(this.grupoService, this.chatService, this.subservicos);
      // Stored before the yield, so code that reacts to the new state already finds the matching
      // list here.
      this.subservicos = estado.subservicos;
      yield estado;
    }
  }
}
