import { isJsonMap, JsonTypeError } from '../../shared/utils/helpers/json.util';
import { MensagemChatModel } from './mensagem-chat.model';
import { MensagemMalformadaException } from './mensagem-malformada.exception';

/** Keys without which a received message cannot be stored once, in its conversation, at its time. */
const OBRIGATORIAS = ['time_description_uuid', 'conversation_id', 'from_user', 'to_user', 'time_description'] as const;

/**
 * The record of one message the chat server pushed ("receive_msg", an element of an unread batch).
 * "type" must be there, but may be null (such a message is kept as text); every key of
 * `OBRIGATORIAS` must hold a value.
 */
export function lerMensagemRecebida(dados: unknown): MensagemChatModel {
  if (!isJsonMap(dados)) throw new MensagemMalformadaException('não é um objeto');
  for (const chave of OBRIGATORIAS) {
    if (dados[chave] === null || dados[chave] === undefined)
      throw new MensagemMalformadaException(`"${chave}" ausente`);
  }
  if (!('type' in dados)) throw new MensagemMalformadaException('"type" ausente');
  // Stored, an empty id would make every later message without one its duplicate.
  if (dados.time_description_uuid === '') throw new MensagemMalformadaException('"time_description_uuid" vazio');
  try {
    return MensagemChatModel.fromJson(dados);
  } catch (error) {
    // A type error names only the key and the types; the others quote the value read.
    if (error instanceof JsonTypeError) throw new MensagemMalformadaException(error.message);
    throw new MensagemMalformadaException(`valor ilegível (${error instanceof Error ? error.name : typeof error})`);
  }
}

/** The message's id when it has a readable one: what an acknowledgement names. */
export function idMensagemRecebida(dados: unknown): string | null {
  return isJsonMap(dados) && typeof dados.time_description_uuid === 'string' ? dados.time_description_uuid : null;
}

/**
 * What the saving needs of every message, whoever hands it over (received, acknowledged, a page of
 * history): its id, author and address. The conversation id is checked before this, on its own.
 */
export function exigirMensagensCompletas(mensagens: readonly MensagemChatModel[]): void {
  for (const mensagem of mensagens) {
    if (mensagem.timeDescriptionUuid === null || mensagem.timeDescriptionUuid === '')
      throw new MensagemMalformadaException('"time_description_uuid" ausente');
    if (mensagem.fromUser === null) throw new MensagemMalformadaException('"from_user" ausente');
    if (mensagem.toUser === null) throw new MensagemMalformadaException('"to_user" ausente');
  }
}
