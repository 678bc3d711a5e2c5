import { DataHora, readDataHora } from './data-hora.model';
import { readBool, readInt, readText, type JsonMap } from '../../shared/utils/helpers/json.util';
import { tipoMensagemChatFromJson, type TipoMensagemChatEnum } from './tipo-mensagem-chat.enum';

export interface MensagemChatJson {
  time_description_uuid: string | null;
  to_user: string | null;
  from_user: string | null;
  content: string | null;
  type: string | null;
  time_description: string | null;
  conversation_id: number | null;
  url: string | null;
  mensagemJaSalva: boolean | null;
}

/** A chat message as it travels on the chat socket. */
export class MensagemChatModel {
  /** The server's unique id; null on a message the phone sends. */
  timeDescriptionUuid: string | null = null;
  /** The other person's uuid, or "g_" and the group's uuid. */
  toUser: string | null = null;
  fromUser: string | null = null;
  content: string | null = null;
  type: TipoMensagemChatEnum | null = null;
  /** When the server recorded it; null on a message the phone sends. */
  timeDescription: DataHora | null = null;
  conversationId: number | null = null;
  url: string | null = null;
  /** Never set nor used by the phone; carried through unchanged. */
  mensagemJaSalva: boolean | null = null;

  static fromJson(map: JsonMap): MensagemChatModel {
    const model = new MensagemChatModel();
    model.timeDescriptionUuid = readText(map, 'time_description_uuid');
    model.toUser = readText(map, 'to_user');
    model.fromUser = readText(map, 'from_user');
    model.content = readText(map, 'content');
    model.type = tipoMensagemChatFromJson(map.type);
    model.timeDescription = readDataHora(map, 'time_description');
    model.conversationId = readInt(map, 'conversation_id');
    model.url = readText(map, 'url');
    model.mensagemJaSalva = readBool(map, 'mensagemJaSalva');
    return model;
  }

  toJson(): MensagemChatJson {
    return {
      time_description_uuid: this.timeDescriptionUuid,
      to_user: this.toUser,
      from_user: this.fromUser,
      content: this.content,
      type: this.type,
      time_description: this.timeDescription?.toIso8601String() ?? null,
      conversation_id: this.conversationId,
      url: this.url,
      mensagemJaSalva: this.mensagemJaSalva,
    };
  }
}
