import type { ChatService } from '../../../services/chat.service';
import type { BaseBlocAction } from '../../../../shared/utils/base/action/base-bloc.action';
import { LoadingServiceBlocAction } from '../../../../shared/utils/base/action/loading-service-bloc.action';
import { BaseBloc } from '../../../../shared/utils/base/base.bloc';
import { NavigateBlocListener } from '../../../../shared/utils/base/listeners/base-bloc.listener';
import { LoadingBlocState, type BaseBlocState } from '../../../../shared/utils/base/state/base-bloc.state';
import { ChatSocketUtils } from '../../../../shared/utils/helpers/chat-socket.utils';
import { logger } from '../../../../shared/utils/logger';
import { BuscarConversasBlocAction } from './action/buscar-conversas-bloc.action';
import { filtrarPorNome } from '../utils/pesquisa-conversas.utils';
import { construirTelaConversa } from '../utils/tela-conversa';
import { ChatBlocAction } from './action/chat-bloc.action';
import { ChatEventsBlocAction } from './action/chat-events-bloc.action';
import { ListaPessoaRedirectBlocAction } from './action/lista-pessoa-redirect-bloc.action';
import { NovaConversaBlocAction } from './action/nova-conversa-bloc.action';
import { PesquisarConversaBlocAction } from './action/pesquisar-conversa-bloc.action';
import { TermoSigiloChatBlocAction } from './action/termo-sigilo-chat-bloc.action';
import { NovaConversaBlocListener } from './listener/nova-conversa-bloc.listener';
import { ConversasBlocState } from './state/conversas-bloc.state';
import {
  STATUS_CARREGANDO,
  STATUS_CONECTADO,
  STATUS_DESCONECTADO,
  STATUS_RECONECTANDO,
  StatusChatBlocState,
} from './state/status-chat-bloc.state';

/** The conversation list of one channel: loads, searches, the socket's state and what opens from it. */
export class ListaConversasBloc extends BaseBloc {
  /** The text of the search field, which every load applies again. */
  private textoPesquisa = '';
  /** Only the newest search typed is run: keystrokes queued behind a long load replace each other. */
  private ultimaPesquisa: PesquisarConversaBlocAction | null = null;
  /**
   * A reload that is the last event waiting and has not started: it will read everything stored by
   * then, so a reload added behind it adds nothing. One that has started never stands for later ones.
   */
  private recargaEsperando: BuscarConversasBlocAction | null = null;
  /** The socket's last reported state, for the line shown after a load. */
  private ultimoStatus: StatusChatBlocState | null = null;

  constructor(readonly chatService: ChatService) {
    super();
  }

  override add(event: BaseBlocAction): void {
    if (this.isClosed) return;
    // A burst of received messages asks for one reload each; each costs a read of the whole store.
    if (event instanceof BuscarConversasBlocAction && this.recargaEsperando !== null) return;
    if (event instanceof PesquisarConversaBlocAction) {
      this.textoPesquisa = event.nome;
      this.ultimaPesquisa = event;
    }
    this.recargaEsperando = event instanceof BuscarConversasBlocAction ? event : null;
    super.add(event);
  }

  protected override async *mapEventToState(event: BaseBlocAction): AsyncGenerator<BaseBlocState> {
    if (event === this.recargaEsperando) this.recargaEsperando = null;
    if (event instanceof LoadingServiceBlocAction) {
      yield* this.carregar(event as LoadingServiceBlocAction<BaseBlocState, ChatService>);
    } else if (event instanceof TermoSigiloChatBlocAction) {
      const resultado = await event.dispatch();
      if (resultado) yield resultado;
    } else if (event instanceof PesquisarConversaBlocAction) {
      if (event !== this.ultimaPesquisa) return;
      yield await event.dispatch(this.chatService);
    } else if (event instanceof ListaPessoaRedirectBlocAction) {
      this.ultimoStatus = event.estado;
      yield event.estado;
    } else if (event instanceof ChatEventsBlocAction) {
      void event.dispatch(this.chatService, this).catch((error: unknown) => {
        logger.e('Não foi possível registrar os eventos do chat na lista', error);
      });
    } else if (event instanceof NovaConversaBlocAction) {
      yield new NovaConversaBlocListener();
    } else if (event instanceof ChatBlocAction) {
      // The conversation takes the socket's events over; the saving of received messages stays on.
      await ChatSocketUtils.substituirCallbacks(this.chatService);
      yield new NavigateBlocListener(construirTelaConversa(event.valor), event.valor);
    } else {
      yield* super.mapEventToState(event);
    }
  }

  /** A load shows "Carregando..." while it runs and the socket's real state once it has ended, failed or not. */
  private async *carregar(event: LoadingServiceBlocAction<BaseBlocState, ChatService>): AsyncGenerator<BaseBlocState> {
    yield new StatusChatBlocState(true, STATUS_CARREGANDO);
    let falhou = false;
    try {
      const resultado = await event.dispatch(this.chatService);
      yield resultado instanceof ConversasBlocState
        ? new ConversasBlocState(filtrarPorNome(resultado.conversas, this.textoPesquisa))
        : resultado;
    } catch (error) {
      falhou = true;
      logger.e('Não foi possível carregar as conversas', error);
    }
    yield await this.statusDoSocket();
    if (!falhou) yield new LoadingBlocState();
  }

  private async statusDoSocket(): Promise<StatusChatBlocState> {
    let conectado = false;
    try {
      conectado = (await this.chatService.socket).connected;
    } catch (error) {
      logger.e('Socket do chat indisponível', error);
    }
    if (conectado) return new StatusChatBlocState(false, STATUS_CONECTADO);
    if (this.ultimoStatus?.mensagem === STATUS_RECONECTANDO) return new StatusChatBlocState(true, STATUS_RECONECTANDO);
    return new StatusChatBlocState(true, STATUS_DESCONECTADO);
  }
}
