import type { ConversaEntity } from '../../../../model/conversa.entity';
import type { BaseMensagemEntity } from '../../../../model/mensagem/base-mensagem.entity';
import { lerMensagemRecebida } from '../../../../model/mensagem-recebida';
import type { MensagemChatModel } from '../../../../model/mensagem-chat.model';
import { logger } from '../../../../../shared/utils/logger';

/**
 * The readable messages of a list answer; an item that does not read is logged and left out, so
 * one bad item does not keep the rest of the history away for good.
 */
export function lerMensagensDaResposta(itens: readonly unknown[], evento: string): MensagemChatModel[] {
  const lidas: MensagemChatModel[] = [];
  for (const item of itens) {
    try {
      lidas.push(lerMensagemRecebida(item));
    } catch (error) {
      logger.e(`Item de "${evento}" descartado`, error);
    }
  }
  return lidas;
}

/** Every saved message of the conversations a save returned (one object per conversation). */
export function mensagensSalvas(conversas: readonly ConversaEntity[]): BaseMensagemEntity[] {
  return [...new Set(conversas)].flatMap((conversa) => conversa.mensagens);
}
