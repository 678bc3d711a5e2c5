/*
 * Turns the events of the queue screen into the states it draws. Loading and starting an
 * attendance run in the action's own `dispatch`, which gets the chat service and gives back the
 * state to yield; redirects and searches are answered from what the event carries. The kept list
 * links the parts: a load replaces it, and the socket handlers reach it through a function.
 */
import type { ChatService } from '../../../../chat/services/chat.service';
import type { BaseBlocAction } from '../../../../shared/utils/base/action/base-bloc.action';
import { RedirectBlocAction } from '../../../../shared/utils/base/action/redirect-bloc.action';
import { Bloc } from '../../../../shared/utils/base/bloc';
import {
  FirstBlocState,
  LoadingBlocState,
  type BaseBlocState,
} from '../../../../shared/utils/base/state/base-bloc.state';
import type { AtendimentoModel } from '../../../model/atendimento.model';
import { AtenderPessoaBlocAction } from './action/atender-pessoa-bloc.action';
import { AtendimentoListenerBlocAction } from './action/atendimento-listener-bloc.action';
import { ConsultaAtendimentoBlocAction } from './action/consulta-atendimento-bloc.action';
import { SearchListaAtendimentoBlocAction } from './action/search-lista-atendimento-bloc.action';
import { AtendimentosBlocState, SearchListaAtendimentoBlocState } from './state/card-atendimento-bloc.state';

/**
 * The staff queue's bloc. It keeps the last loaded list, which the socket handlers change in place.
 * It handles no error: a failed load leaves the progress bar on screen.
 */
export class ConsultaAtendimentoBloc extends Bloc<BaseBlocAction, BaseBlocState> {
  private lista: AtendimentoModel[] | null = null;

  constructor(readonly chatService: ChatService) {
    super(new FirstBlocState());
  }

  /** The last loaded list, none before the first load ends. */
  get atendimentos(): AtendimentoModel[] | null {
    return this.lista;
  }

  protected async *mapEventToState(event: BaseBlocAction): AsyncGenerator<BaseBlocState> {
    if (event instanceof ConsultaAtendimentoBlocAction) {
      yield new LoadingBlocState();
      const estado = await event.dispatch(this.chatService);
      // Only a state that carries a list replaces the kept one, and before the yield, so whoever
      // reads `atendimentos` on receiving the state finds the new list.
      if (estado instanceof AtendimentosBlocState) this.lista = estado.atendimentos;
      yield estado;
    } else if (event instanceof AtendimentoListenerBlocAction) {
      // Yields no state here. The handlers get a function instead of the list, so a call after a
      // reload returns the new list and not the one from registration.
      event.dispatch(this.chatService, this, () => this.lista);
    } else if (event instanceof AtenderPessoaBlocAction) {
      yield await event.dispatch(this, this.chatService);
    } else if (event.constructor === RedirectBlocAction) {
      // An exact match on the constructor: an event of a subclass does not pass here.
      yield (event as RedirectBlocAction).estado;
    } else if (event instanceof SearchListaAtendimentoBlocAction) {
      yield new SearchListaAtendimentoBlocState(event.texto);
    }
  }
}
