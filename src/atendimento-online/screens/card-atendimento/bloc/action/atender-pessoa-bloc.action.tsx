/*
 * Opens the conversation of a queue entry, starting the attendance first when it has no command
 * yet. A start has two halves: `dispatch` sends the command and returns a starting state at once,
 * and `iniciado` runs later, when the server's acknowledgement arrives. By then `dispatch` has
 * finished, so the second half reports through redirect actions added to the bloc. Both halves
 * change the entry object they were given, which is also the object the conversation screen
 * receives.
 */
import { ComandoMensagemChatEnum } from '../../../../../chat/model/comando-mensagem-chat.enum';
import { MensagemChatModel } from '../../../../../chat/model/mensagem-chat.model';
import { MensagemComandoEntity } from '../../../../../chat/model/mensagem/mensagem-comando.entity';
import { TipoMensagemChatEnum } from '../../../../../chat/model/tipo-mensagem-chat.enum';
import { MensagemScreen } from '../../../../../chat/screens/conversa/mensagem.screen';
import type { ChatService } from '../../../../../chat/services/chat.service';
import type { BaseBlocAction } from '../../../../../shared/utils/base/action/base-bloc.action';
import { NavigateBlocAction } from '../../../../../shared/utils/base/action/navigate-bloc.action';
import { RedirectBlocAction } from '../../../../../shared/utils/base/action/redirect-bloc.action';
import type { Bloc } from '../../../../../shared/utils/base/bloc';
import { NavigateBlocListener } from '../../../../../shared/utils/base/listeners/base-bloc.listener';
import type { BaseBlocState } from '../../../../../shared/utils/base/state/base-bloc.state';
import { asMap } from '../../../../../shared/utils/helpers/json.util';
import { logger } from '../../../../../shared/utils/logger';
import type { AtendimentoModel } from '../../../../model/atendimento.model';
import { AtendimentoIniciadoBlocState, IniciandoAtendimentoBlocState } from '../state/card-atendimento-bloc.state';

/** The conversation shows the citizen's name as its title. */
function nomearPeloAssistido(atendimento: AtendimentoModel): void {
  // `assistido` is a key into `pessoas`. A null key or an unknown person gives undefined, and the
  // title then becomes null instead of keeping the group's name.
  const assistido = atendimento.assistido === null ? undefined : atendimento.pessoas.get(atendimento.assistido);
  atendimento.nomeConversa = assistido?.nomeUsuario ?? null;
}

/**
 * Opens a started attendance at once; starts one that has not begun with the "INICIAR_ATENDIMENTO"
 * command to its group, and opens it once the server has acknowledged and the command is stored.
 */
export class AtenderPessoaBlocAction extends NavigateBlocAction<AtendimentoModel> {
  async dispatch(bloc: Bloc<BaseBlocAction, BaseBlocState>, chatService: ChatService): Promise<BaseBlocState> {
    const atendimento = this.valor;
    // Tests for the presence of a command, not for its kind. This path needs neither the socket
    // nor the user.
    if (atendimento.ultimoComandoAtendimento !== null) {
      nomearPeloAssistido(atendimento);
      return new NavigateBlocListener(<MensagemScreen conversa={atendimento} />);
    }
    // Both are awaited before the message is built, since the sender's uuid comes from the user.
    const socket = await chatService.socket;
    const usuario = await chatService.usuario;
    const comando = new MensagemChatModel();
    comando.toUser = atendimento.idDestinatario;
    comando.fromUser = usuario.uuid;
    comando.content = ComandoMensagemChatEnum.INICIAR_ATENDIMENTO;
    comando.type = TipoMensagemChatEnum.COMMAND;
    // The callback runs when the server acknowledges. Nobody awaits its promise, so `iniciado` has
    // to catch its own errors.
    socket.emit('send_msg_ack', comando.toJson(), (resposta: unknown) => {
      void AtenderPessoaBlocAction.iniciado(bloc, chatService, atendimento, resposta);
    });
    // Returned before the acknowledgement, so the entry shows as starting while the server is
    // still working.
    return new IniciandoAtendimentoBlocState(atendimento);
  }

  private static async iniciado(
    bloc: Bloc<BaseBlocAction, BaseBlocState>,
    chatService: ChatService,
    atendimento: AtendimentoModel,
    resposta: unknown,
  ): Promise<void> {
    try {
      // An answer that is not a map, such as the text of a refusal, ends in the catch below before
      // the entry is changed.
      const conversa = await chatService.salvarMensagem([MensagemChatModel.fromJson(asMap(resposta, 'ack'))]);
      const salvas = conversa?.mensagens ?? [];
      // Inserts at the front of the existing array, where the newest message is expected: [a, b]
      // with the saved [c] becomes [c, a, b]. The array itself is kept, so other holders of it see
      // the change.
      atendimento.mensagens.splice(0, 0, ...salvas);
      const comando = salvas[0];
      // From here on a tap on the entry takes the short path in `dispatch`.
      if (comando instanceof MensagemComandoEntity) atendimento.ultimoComandoAtendimento = comando;
      nomearPeloAssistido(atendimento);
      // The starting state is ended first and the screen opened second, so the queue is no longer
      // waiting when the user returns to it.
      bloc.add(new RedirectBlocAction(new AtendimentoIniciadoBlocState()));
      bloc.add(new RedirectBlocAction(new NavigateBlocListener(<MensagemScreen conversa={atendimento} />)));
    } catch (error) {
      // A refused or unreadable acknowledgement started nothing: the talk button comes back.
      logger.e('Não foi possível iniciar o atendimento', error);
      // No navigation follows, and the entry keeps a null command unless one was already set
      // above.
      bloc.add(new RedirectBlocAction(new AtendimentoIniciadoBlocState()));
    }
  }
}
