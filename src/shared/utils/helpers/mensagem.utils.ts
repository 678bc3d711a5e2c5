import type { ConversaEntity } from '../../../chat/model/conversa.entity';
import { ComandoMensagemChatEnum } from '../../../chat/model/comando-mensagem-chat.enum';
import type { BaseMensagemEntity } from '../../../chat/model/mensagem/base-mensagem.entity';
import { MensagemComandoEntity } from '../../../chat/model/mensagem/mensagem-comando.entity';

const ATENDIMENTO = [ComandoMensagemChatEnum.INICIAR_ATENDIMENTO, ComandoMensagemChatEnum.ENCERRAR_ATENDIMENTO];
const PENDENCIA = [ComandoMensagemChatEnum.CRIAR_PENDENCIA, ComandoMensagemChatEnum.ENCERRAR_PENDENCIA];

function instante(mensagem: BaseMensagemEntity): number {
  return mensagem.dataMensagem?.microsecondsSinceEpoch ?? Number.NEGATIVE_INFINITY;
}

/** Whether `lista` holds a message of the same kind and id, through an index of its ids. */
function indexar(lista: readonly BaseMensagemEntity[]): (mensagem: BaseMensagemEntity) => boolean {
  const porId = new Map<string | null, BaseMensagemEntity[]>();
  for (const mensagem of lista) {
    const mesmas = porId.get(mensagem.id);
    if (mesmas) mesmas.push(mensagem);
    else porId.set(mensagem.id, [mensagem]);
  }
  return (mensagem) => {
    const mesmas = porId.get(mensagem.id);
    if (mesmas?.some((m) => m.equals(mensagem))) return true;
    if (mesmas) mesmas.push(mensagem);
    else porId.set(mensagem.id, [mensagem]);
    return false;
  };
}

/**
 * Merges of newly arrived messages into a newest-first list. Servers answer in either order, so
 * only the arriving batch is ordered (oldest first by date, ties kept in arrival order); rows
 * already shown never move, and a message is never held twice.
 */
export class MensagemUtils {
  /** The batch, oldest first by date; equal dates keep their order of arrival. */
  static ordenarDaMaisAntiga<T extends BaseMensagemEntity>(novas: readonly T[]): T[] {
    return novas
      .map((mensagem, indice) => ({ mensagem, indice }))
      .sort((a, b) => instante(a.mensagem) - instante(b.mensagem) || a.indice - b.indice)
      .map(({ mensagem }) => mensagem);
  }

  /**
   * Puts the messages of conversation `idConversa` that `lista` lacks at its start (newer messages)
   * or, with `noFim`, at its end (an older page), newest first. Returns how many went in.
   */
  static inserirMensagens(
    lista: BaseMensagemEntity[],
    novas: readonly BaseMensagemEntity[],
    idConversa: number | null,
    noFim = false,
  ): number {
    const jaTem = indexar(lista);
    const bloco = MensagemUtils.ordenarDaMaisAntiga(novas.filter((m) => m.conversa === idConversa))
      .filter((m) => !jaTem(m))
      .reverse();
    if (bloco.length === 0) return 0;
    if (noFim) lista.push(...bloco);
    else lista.splice(0, 0, ...bloco);
    return bloco.length;
  }

  /**
   * The conversation takes the batch at the start of its messages, and the newest attendance and
   * pendency commands it now holds become its latest commands.
   */
  static processarNovasMensagens(conversa: ConversaEntity, novas: readonly BaseMensagemEntity[]): void {
    const jaTem = indexar(conversa.mensagens);
    const ordenadas = MensagemUtils.ordenarDaMaisAntiga(novas).filter((m) => !jaTem(m));
    conversa.mensagens.splice(0, 0, ...[...ordenadas].reverse());
    for (const mensagem of ordenadas) {
      if (!(mensagem instanceof MensagemComandoEntity) || mensagem.comando === null) continue;
      if (ATENDIMENTO.includes(mensagem.comando)) {
        if (MensagemUtils.maisNova(mensagem, conversa.ultimoComandoAtendimento))
          conversa.ultimoComandoAtendimento = mensagem;
      } else if (PENDENCIA.includes(mensagem.comando)) {
        if (MensagemUtils.maisNova(mensagem, conversa.ultimoComandoPendencia))
          conversa.ultimoComandoPendencia = mensagem;
      }
    }
  }

  /** A command at least as new as the one it would replace (an older one arriving late does not win). */
  private static maisNova(mensagem: BaseMensagemEntity, atual: BaseMensagemEntity | null): boolean {
    return atual === null || instante(mensagem) >= instante(atual);
  }
}
