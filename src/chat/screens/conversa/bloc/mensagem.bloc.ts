/*
 * Turns the events of a conversation screen into the states that screen shows. Most events carry
 * their own work: `mapEventToState` picks the branch by the event's class and hands it the
 * services, then yields what comes back, while socket requests are started and left to run.
 * Batches of messages are yielded first and then read by `aplicarComandos`, which derives the
 * bottom bar, attendance, pending and term states from the command messages among them.
 * `conversa`, set by the first event that brings it, decides which synchronised messages may do
 * so.
 */
import { BuscarTipoUsuarioBlocAction } from '../../../../atendimento-online/screens/servicos/bloc/action/buscar-tipo-usuario-bloc.action';
import { TipoUsuarioEnum } from '../../../../autenticacao/model/tipo-usuario.enum';
import type { UsuarioModel } from '../../../../autenticacao/model/usuario.model';
import { NegocioException } from '../../../../shared/exception/negocio.exception';
import type { FileService } from '../../../../shared/services/file.service';
import type { BaseBlocAction } from '../../../../shared/utils/base/action/base-bloc.action';
import { RedirectBlocAction } from '../../../../shared/utils/base/action/redirect-bloc.action';
import { Bloc } from '../../../../shared/utils/base/bloc';
import { ErrorBlocListener } from '../../../../shared/utils/base/listeners/base-bloc.listener';
import { BaseBlocState, FirstBlocState } from '../../../../shared/utils/base/state/base-bloc.state';
import { MensagemUtils } from '../../../../shared/utils/helpers/mensagem.utils';
import { logger } from '../../../../shared/utils/logger';
import { ComandoMensagemChatEnum } from '../../../model/comando-mensagem-chat.enum';
import type { ConversaEntity } from '../../../model/conversa.entity';
import type { BaseMensagemEntity } from '../../../model/mensagem/base-mensagem.entity';
import { MensagemComandoEntity } from '../../../model/mensagem/mensagem-comando.entity';
import type { ChatService } from '../../../services/chat.service';
import type { TermoService } from '../../../services/termo.service';
import {
  GrupoExcluidoComponent,
  NaoVinculadoGrupoComponent,
  BarraAtendimentoNaoIniciadoComponent,
} from '../components/avisos-barra.component';
import { MensagemComandoUtils } from '../utils/comandos-mensagem.utils';
import { createElement } from 'react';
import { EnviarMensagemBlocAction, EnviarMensagemComandoBlocAction } from './action/enviar-mensagem-bloc.action';
import { ExisteMensagemParaEnvioBlocAction } from './action/existe-mensagem-para-envio-bloc.action';
import { ListenersMensagemBlocAction } from './action/listeners-mensagem-bloc.action';
import { MensagemBlocAction } from './action/mensagem-bloc.action';
import { MensagemServicoBlocAction, type ServicosMensagemBloc } from './action/mensagem-servico-bloc.action';
import { NavigateTelaTermoBlocAction } from './action/navigate-tela-termo-bloc.action';
import {
  AtualizarMensagemLidaBlocAction,
  LazyLoadMensagemBlocAction,
  MensagemLazyLoadBlocAction,
  MensagemSincronismoBlocAction,
  SincronizarMensagemBlocAction,
} from './action/sincronizacao-bloc.action';
import { TratarConversaBlocAction } from './action/tratar-conversa-bloc.action';
import {
  AtendimentoBlocState,
  ComponenteBarraBlocState,
  ExisteMensagemParaEnvioBlocState,
  MensagemEnviadaBlocState,
  NavigateTelaTermoBlocListener,
  PendenciaBlocState,
  TermoBlocState,
} from './state/mensagem-bloc.state';

const C = ComandoMensagemChatEnum;

/** Requests started without waiting: their failures end them quietly, never in `onError`. */
function emSegundoPlano(evento: string, pedido: Promise<unknown>): void {
  // Callers go on at once, so the `catch` must be attached here or a failed request would become
  // an unhandled rejection. `evento` serves only as the label in the log.
  pedido.catch((error: unknown) => logger.e(`Falha em ${evento}`, error));
}

/**
 * The state machine of one open conversation. Events are handled one at a time, in order; the
 * socket requests run beside the queue and come back as new events. Every message it hands on was
 * saved by `ChatService` first.
 */
export class MensagemBloc extends Bloc<BaseBlocAction, BaseBlocState> {
  /** The conversation on screen, as its first-build events name it. */
  private conversa: ConversaEntity | null = null;

  constructor(
    readonly chatService: ChatService,
    readonly fileService: FileService,
    readonly termoService: TermoService,
  ) {
    super(new FirstBlocState());
  }

  private get servicos(): ServicosMensagemBloc {
    return { chatService: this.chatService, fileService: this.fileService, termoService: this.termoService };
  }

  protected async *mapEventToState(event: BaseBlocAction): AsyncGenerator<BaseBlocState> {
    // Read anew for each event and before any branch, so the access type and uuid used below are
    // those the service gives at that moment.
    const usuario = await this.chatService.usuario;
    // Comparing `constructor` matches the exact class: an event of a subclass does not enter its
    // parent's case. An event that fits no branch of either switch ends the generator without a
    // state.
    switch (event.constructor) {
      case BuscarTipoUsuarioBlocAction:
        yield await (event as BuscarTipoUsuarioBlocAction).dispatchChatService(this.chatService);
        return;
      case EnviarMensagemBlocAction:
        emSegundoPlano('send_msg_ack', (event as EnviarMensagemBlocAction).mandarMensagem(this.chatService, this));
        return;
      case EnviarMensagemComandoBlocAction:
        emSegundoPlano(
          'send_msg_ack',
          (event as EnviarMensagemComandoBlocAction).mandarMensagemComando(this.chatService, this),
        );
        return;
      case ExisteMensagemParaEnvioBlocAction: {
        const texto = (event as ExisteMensagemParaEnvioBlocAction).mensagem;
        // Null and the empty string both give false; a text of blanks alone still counts as a
        // message, since nothing is trimmed here.
        yield new ExisteMensagemParaEnvioBlocState(texto !== null && texto !== '');
        return;
      }
      case NavigateTelaTermoBlocAction:
        yield new NavigateTelaTermoBlocListener();
        return;
      case MensagemBlocAction: {
        const { mensagens } = event as MensagemBlocAction;
        // The list receives the messages before their commands change the bar, so the two yields
        // should keep this order.
        yield new MensagemEnviadaBlocState(mensagens);
        yield* this.aplicarComandos(mensagens, usuario);
        return;
      }
      case ListenersMensagemBlocAction: {
        const acao = event as ListenersMensagemBlocAction;
        // `??=` keeps the first conversation given; a later event naming another does not replace
        // it. It is set before the dispatch, so the id is already there when synchronised messages
        // are handled.
        this.conversa ??= acao.conversa;
        acao.dispatch(this.chatService, this);
        yield new BaseBlocState();
        return;
      }
      case TratarConversaBlocAction: {
        const acao = event as TratarConversaBlocAction;
        this.conversa ??= acao.conversa;
        yield* acao.dispatch(usuario.tipoAcesso);
        return;
      }
    }
    // `instanceof` lets every subclass of the service action share this one path, which the exact
    // class match of the switches could not do.
    if (event instanceof MensagemServicoBlocAction) {
      let estado: BaseBlocState;
      try {
        estado = await event.executar(this.servicos);
      } catch (error) {
        // The failure state has to be yielded before the rethrow, because a generator that has
        // thrown can yield nothing more. When `falhou` gives nothing, only the error goes on.
        const falha = event.falhou();
        if (falha) yield falha;
        throw error;
      }
      // Yielded outside the `try`, so that only a failure of `executar` itself leads to the
      // failure state.
      yield estado;
      return;
    }
    switch (event.constructor) {
      case RedirectBlocAction:
        // Lets code outside this generator, such as `onError`, put a finished state on the screen
        // through the event queue.
        yield (event as RedirectBlocAction).estado;
        return;
      case SincronizarMensagemBlocAction:
        emSegundoPlano(
          'synchronizer_ack',
          (event as SincronizarMensagemBlocAction).buscarMensagens(this.chatService, this),
        );
        return;
      case LazyLoadMensagemBlocAction:
        emSegundoPlano('lazy_load_ack', (event as LazyLoadMensagemBlocAction).buscarMensagens(this.chatService, this));
        return;
      case MensagemSincronismoBlocAction: {
        const { estado } = event as MensagemSincronismoBlocAction;
        // The whole answer goes to the state, other conversations included, but only the open one
        // may touch the bar. With A open and an answer holding messages of A and B, both are
        // yielded here and only A's commands are applied below; while `conversa` is still null,
        // none are.
        yield estado;
        // Commands that arrived while the app was closed decide the bar as live ones do.
        const idConversa = this.conversa?.id ?? null;
        if (idConversa !== null)
          yield* this.aplicarComandos(
            estado.mensagens.filter((m) => m.conversa === idConversa),
            usuario,
          );
        return;
      }
      case MensagemLazyLoadBlocAction:
        yield (event as MensagemLazyLoadBlocAction).estado;
        return;
      case AtualizarMensagemLidaBlocAction:
        emSegundoPlano(
          'read_message_ack',
          (event as AtualizarMensagemLidaBlocAction).marcarMensagemComoLida(this.chatService),
        );
        return;
    }
  }

  /** The six checks of each command, oldest first, so that the newest command decides. */
  private *aplicarComandos(mensagens: readonly BaseMensagemEntity[], usuario: UsuarioModel): Generator<BaseBlocState> {
    const tipo = usuario.tipoAcesso;
    // Each yielded state replaces the effect of the one before. A batch with INICIAR_ATENDIMENTO
    // followed by ENCERRAR_ATENDIMENTO therefore ends on `AtendimentoBlocState(false)`, whatever
    // order the messages came in.
    for (const mensagem of MensagemUtils.ordenarDaMaisAntiga(mensagens)) {
      if (!(mensagem instanceof MensagemComandoEntity)) continue;
      const comando = mensagem.comando;
      const atendimento = comando === C.INICIAR_ATENDIMENTO || comando === C.ENCERRAR_ATENDIMENTO;
      if (atendimento) {
        // This bar is final only for USUARIO_EXTERNO. For other access types the later attendance
        // check yields a second bar that takes its place, so the two checks must not be swapped.
        yield new ComponenteBarraBlocState(
          MensagemComandoUtils.construirComponenteAtendimentoEncerrado(mensagem, tipo),
        );
        yield new AtendimentoBlocState(comando === C.INICIAR_ATENDIMENTO);
      }
      if (comando === C.CRIAR_PENDENCIA || comando === C.ENCERRAR_PENDENCIA)
        yield new PendenciaBlocState(comando === C.CRIAR_PENDENCIA);
      // Adding or removing someone else leaves the bar alone. The null test keeps a user without
      // uuid from matching a command whose first argument is null as well.
      if (
        (comando === C.PESSOA_ADICIONADA || comando === C.PESSOA_REMOVIDA) &&
        MensagemComandoUtils.primeiroArgumento(mensagem) === usuario.uuid &&
        usuario.uuid !== null
      ) {
        // Removal puts up the notice of not belonging to the group; being added yields null, which
        // brings the typing bar back.
        yield new ComponenteBarraBlocState(
          comando === C.PESSOA_REMOVIDA ? createElement(NaoVinculadoGrupoComponent) : null,
        );
      }
      if (comando === C.GRUPO_EXCLUIDO) yield new ComponenteBarraBlocState(createElement(GrupoExcluidoComponent));
      if (atendimento && tipo !== TipoUsuarioEnum.USUARIO_EXTERNO) {
        // For ENCERRAR_ATENDIMENTO such a user gets three states in turn: the bar built above,
        // `AtendimentoBlocState(false)`, then this not-started bar. For INICIAR_ATENDIMENTO the
        // last one is null, the typing bar.
        yield new ComponenteBarraBlocState(
          comando === C.ENCERRAR_ATENDIMENTO ? createElement(BarraAtendimentoNaoIniciadoComponent) : null,
        );
      }
      if (comando === C.ENVIAR_TERMO || comando === C.TERMO_ASSINADO) {
        // ENVIAR_TERMO gives true and TERMO_ASSINADO false, so a signed term clears the flag that
        // sending it had set.
        yield new TermoBlocState(comando === C.ENVIAR_TERMO);
        yield new ComponenteBarraBlocState(MensagemComandoUtils.construirComponenteAvisoTermo(mensagem, tipo));
      }
    }
  }

  /** A business error is shown by the screen; every error also goes to the framework's report. */
  protected override onError(error: unknown): void {
    if (error instanceof NegocioException) {
      logger.d(error.mensagem);
      // No state can be yielded from here, so the error travels as a new event and is shown when
      // its turn in the queue comes.
      this.add(new RedirectBlocAction(new ErrorBlocListener(error)));
    }
    super.onError(error);
  }
}
