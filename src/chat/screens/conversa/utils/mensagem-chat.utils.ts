import { ComandoMensagemChatEnumHelper, type ComandoMensagemChatEnum } from '../../../model/comando-mensagem-chat.enum';
import type { ConversaEntity } from '../../../model/conversa.entity';
import { MensagemChatModel } from '../../../model/mensagem-chat.model';
import { TipoMensagemChatEnum } from '../../../model/tipo-mensagem-chat.enum';

/** Builds the messages the user sends in one conversation. */
export class MensagemChatUtils {
  constructor(readonly conversa: ConversaEntity) {}

  /** Addressed from the user to the other party; the server gives id, time and conversation. */
  buildMensagemChatModel(): MensagemChatModel {
    const mensagem = new MensagemChatModel();
    mensagem.toUser = this.conversa.idDestinatario;
    mensagem.fromUser = this.conversa.idUsuario;
    return mensagem;
  }

  /** A COMMAND message: the command's name, then "|" and each argument. */
  buildMensagemCommand(
    comando: ComandoMensagemChatEnum,
    { data }: { data?: readonly string[] } = {},
  ): MensagemChatModel {
    const mensagem = this.buildMensagemChatModel();
    mensagem.type = TipoMensagemChatEnum.COMMAND;
    mensagem.content = ComandoMensagemChatEnumHelper.montarConteudo(comando, data ?? []);
    return mensagem;
  }
}
