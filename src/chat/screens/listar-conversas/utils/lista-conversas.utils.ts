/*
 * Turns a conversation into the one-line preview drawn in the list. The entry point trims hidden
 * commands from the head of the messages, takes what is then first, picks a text for it by its
 * class, and wraps that text in a fresh text message. The list therefore handles a single message
 * type, whatever was really sent. The trimming writes to the conversation passed in, so other
 * holders of that object see the shorter list too.
 */
import { ComandoMensagemChatEnum } from '../../../model/comando-mensagem-chat.enum';
import type { ConversaEntity } from '../../../model/conversa.entity';
import type { BaseMensagemEntity } from '../../../model/mensagem/base-mensagem.entity';
import { MensagemAudioEntity } from '../../../model/mensagem/mensagem-audio.entity';
import { MensagemComandoEntity } from '../../../model/mensagem/mensagem-comando.entity';
import { MensagemDocumentoEntity } from '../../../model/mensagem/mensagem-documento.entity';
import { MensagemImageEntity } from '../../../model/mensagem/mensagem-image.entity';
import { MensagemTextoEntity } from '../../../model/mensagem/mensagem-texto.entity';
import { MensagemVideoEntity } from '../../../model/mensagem/mensagem-video.entity';
import { logger } from '../../../../shared/utils/logger';
import { MensagemComandoUtils } from '../../conversa/utils/comandos-mensagem.utils';

/** The line of a conversation without any message to show. */
export const SEM_MENSAGEM = '----';

/**
 * Partial on purpose: a command without an entry here is still previewed, with the general text
 * below.
 */
const TEXTO_COMANDO: Partial<Record<ComandoMensagemChatEnum, string>> = {
  [ComandoMensagemChatEnum.INICIAR_ATENDIMENTO]: 'O atendimento foi iniciado!',
  [ComandoMensagemChatEnum.ENCERRAR_ATENDIMENTO]: 'Atendimento suspenso temporariamente',
  [ComandoMensagemChatEnum.ENVIAR_TERMO]: 'Termo de Consentimento enviado!',
  [ComandoMensagemChatEnum.TERMO_ASSINADO]: 'O Termo de Consentimento foi assinado!',
  [ComandoMensagemChatEnum.CRIAR_PENDENCIA]: 'Existe uma pendência.',
  [ComandoMensagemChatEnum.ENCERRAR_PENDENCIA]: 'Pendência resolvida!',
  [ComandoMensagemChatEnum.TRANSFERENCIA]: 'Transferência realizada!',
};
const TEXTO_OUTRO_COMANDO = 'Novas mensagens.';

/** A document whose content is not its file record previews as nothing, instead of breaking the list. */
function nomeDocumento(mensagem: MensagemDocumentoEntity): string {
  // The optional chaining covers a missing record or name; the catch covers a read that throws.
  // Both end in an empty string, so one bad document costs only its own preview.
  try {
    return mensagem.mensagemArquivo.info?.nome ?? '';
  } catch (error) {
    logger.w('Documento sem informação do arquivo na lista de conversas', error);
    return '';
  }
}

function textoDe(mensagem: BaseMensagemEntity): string {
  if (mensagem instanceof MensagemTextoEntity) return mensagem.conteudo ?? '';
  if (mensagem instanceof MensagemImageEntity) return 'Imagem';
  if (mensagem instanceof MensagemAudioEntity) return 'Mensagem de áudio';
  if (mensagem instanceof MensagemVideoEntity) return 'Mensagem de vídeo';
  if (mensagem instanceof MensagemDocumentoEntity) return nomeDocumento(mensagem);
  if (mensagem instanceof MensagemComandoEntity) {
    const comando = mensagem.comando;
    // A null command and a command without an entry both reach the fallback, so a command
    // message's preview is not blank.
    return (comando !== null ? TEXTO_COMANDO[comando] : undefined) ?? TEXTO_OUTRO_COMANDO;
  }
  // Information and link messages.
  return '';
}

export class ListaConversasUtils {
  /**
   * The newest message of the conversation as the line under its name. Commands the conversation
   * does not show, at the head of its messages, are dropped from that list in memory (the store
   * keeps them).
   */
  static lastMessage(conversa: ConversaEntity): MensagemTextoEntity {
    // Index 0 is taken as the newest message. The loop stops at the first message that may be
    // shown, so hidden ones further down stay: [hidden, hidden, text, hidden] becomes [text,
    // hidden].
    while (
      conversa.mensagens.length > 0 &&
      !MensagemComandoUtils.exibirMensagemComando(conversa.mensagens[0] as BaseMensagemEntity)
    ) {
      // Each pass assigns a new array one shorter, which guarantees the loop ends and leaves the
      // previous array untouched.
      conversa.mensagens = conversa.mensagens.slice(1);
    }
    const [primeira] = conversa.mensagens;
    // Reached when the list was empty or held hidden commands alone; no user or date is set on
    // this placeholder.
    if (primeira === undefined) {
      const vazia = new MensagemTextoEntity();
      vazia.conteudo = SEM_MENSAGEM;
      return vazia;
    }
    return ListaConversasUtils._converterParaMensagemComandoEntity(primeira, textoDe(primeira));
  }

  /**
   * Builds a new entity instead of rewriting the message, whose own content must survive for the
   * conversation screen. Just the user, the date and the given text are carried over.
   */
  static _converterParaMensagemComandoEntity(mensagem: BaseMensagemEntity, texto: string): MensagemTextoEntity {
    const preview = new MensagemTextoEntity();
    preview.usuario = mensagem.usuario;
    preview.conteudo = texto;
    preview.dataMensagem = mensagem.dataMensagem;
    return preview;
  }
}
