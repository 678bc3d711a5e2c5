import type { UsuarioModel } from '../../autenticacao/model/usuario.model';
import { logger } from '../../shared/utils/logger';
import { ConversaEntity } from '../model/conversa.entity';
import type { BaseMensagemEntity } from '../model/mensagem/base-mensagem.entity';
import type { MensagemChatModel } from '../model/mensagem-chat.model';
import type { MensagemRepository } from '../repository/mensagem.repository';
import type { Pedido } from './fila-salvamento';
import { SessaoChatEncerradaException } from './exception/sessao-chat-encerrada.exception';
import { buscarGuardadas, inserirNovas, type Guardada } from './mensagens-lote';

/** What is handed to the queue: a batch of messages, saved as one or each on its own. */
export interface Lote {
  readonly mensagens: readonly MensagemChatModel[];
  /**
   * Each message saved, or failing, on its own (an unread batch): the failures are logged, and the
   * result lists the saved ones as it would for one batch.
   */
  readonly cadaUma?: boolean;
  /** The chat session that handed it over; a request of a session that has ended is refused. */
  readonly geracao: number;
}

export type PedidoSalvamento = Pedido<Lote, ConversaEntity[]>;

/** The steps of the chat service that saving a group of requests takes. */
export interface PassosSalvamento {
  /** The chat session now. */
  readonly geracao: number;
  /** The user the session has loaded; refused when it has none. */
  readonly usuario: Promise<UsuarioModel>;
  readonly mensagemRepository: Promise<MensagemRepository | null>;
  /** Refuses a request before anything is cached for it. */
  validar(mensagens: readonly MensagemChatModel[]): void;
  /** The uuids among `ids` that the name cache lacks. */
  nomesNaoGuardados(ids: readonly string[]): Promise<Set<string>>;
  /** Fetches and caches the names of people the cache lacks. */
  nomearPessoas(uuids: readonly string[]): Promise<void>;
  _buscarConversaOrCreate(usuario: UsuarioModel, mensagem: MensagemChatModel): Promise<ConversaEntity>;
  /** Whether the stored message asks for a refresh of the conversation's cached group. */
  _deveAtualizarGrupo(conversa: ConversaEntity, mensagem: BaseMensagemEntity): boolean;
  processarAtualizacaoGrupoCache(
    conversa: ConversaEntity,
    mensagem: BaseMensagemEntity,
    modelo: MensagemChatModel,
  ): Promise<void>;
}

/** A request's messages of one conversation (or one message of an unread batch), as the group works on them. */
class Trabalho {
  /** The first failure; the work then fails with it, keeping what was written before. */
  erro: unknown = null;
  falhou = false;
  /** The record built for each message of `ordem`, up to the first that failed. */
  registros: BaseMensagemEntity[] = [];
  /** The stored record of each message of `ordem` saved so far. */
  guardadas: BaseMensagemEntity[] = [];

  constructor(
    readonly pedido: PedidoSalvamento,
    /** The messages in the order they are saved. */
    readonly ordem: readonly MensagemChatModel[],
  ) {}

  falhar(erro: unknown): void {
    if (this.falhou) return;
    this.falhou = true;
    this.erro = erro;
  }
}

/**
 * The works of one request: one per message of an unread batch, else one per conversation in order
 * of first appearance, so that a conversation that cannot be saved keeps none of the others out. A
 * request refused by `validar` is one failed work.
 */
function trabalhosDe(passos: PassosSalvamento, pedido: PedidoSalvamento): Trabalho[] {
  const { mensagens, cadaUma } = pedido.entrada;
  try {
    passos.validar(mensagens);
  } catch (erro) {
    const recusado = new Trabalho(pedido, mensagens);
    recusado.falhar(erro);
    return [recusado];
  }
  if (mensagens.length === 1) return [new Trabalho(pedido, mensagens)];
  if (cadaUma) return mensagens.map((mensagem) => new Trabalho(pedido, [mensagem]));
  const porConversa = new Map<number | null, MensagemChatModel[]>();
  for (const mensagem of mensagens) {
    const lista = porConversa.get(mensagem.conversationId);
    if (lista) lista.push(mensagem);
    else porConversa.set(mensagem.conversationId, [mensagem]);
  }
  return [...porConversa.values()].map((lista) => new Trabalho(pedido, lista));
}

/**
 * Saves a group of requests as the chat service saves one batch of socket messages: names cached,
 * conversations found or created, each message stored once by its id, groups refreshed on
 * membership and transfer commands. The group's new messages go to the message table in one
 * transaction (a group commit); every other step runs once per person or conversation.
 *
 * A request fails alone: with the names lookup it needed, the conversation it needed, a message that
 * does not build, or a row that does not read or insert. What it saved before
 * the failure stays saved, and the other requests go on.
 */
export async function salvarGrupo(passos: PassosSalvamento, todos: PedidoSalvamento[]): Promise<void> {
  const pedidos: PedidoSalvamento[] = [];
  for (const pedido of todos) {
    if (pedido.entrada.geracao === passos.geracao) pedidos.push(pedido);
    else pedido.reject(new SessaoChatEncerradaException());
  }
  if (pedidos.length === 0) return;
  const trabalhos = pedidos.flatMap((pedido) => trabalhosDe(passos, pedido));
  const vivos = () => trabalhos.filter((trabalho) => !trabalho.falhou);
  try {
    const usuario = await passos.usuario;
    const repository = await passos.mensagemRepository;
    if (!repository) throw new Error('Nenhum usuário para as mensagens');
    await nomear(passos, vivos());
    const conversas = await buscarConversas(passos, usuario, vivos());
    await guardar(repository, vivos(), conversas);
    await atualizarGrupos(passos, trabalhos, conversas);
    entregar(pedidos, trabalhos, conversas);
  } catch (erro) {
    for (const pedido of pedidos) pedido.reject(erro);
  }
}

/** One lookup for every uncached person of the group; a failure fails the requests that needed it. */
async function nomear(passos: PassosSalvamento, trabalhos: Trabalho[]): Promise<void> {
  const ids = new Set<string>();
  for (const trabalho of trabalhos) {
    for (const mensagem of trabalho.ordem) {
      ids.add(mensagem.fromUser as string);
      ids.add(mensagem.toUser as string);
    }
  }
  const faltantes = await passos.nomesNaoGuardados([...ids]);
  if (faltantes.size === 0) return;
  try {
    await passos.nomearPessoas([...faltantes]);
  } catch (erro) {
    for (const trabalho of trabalhos) {
      if (trabalho.ordem.some((m) => faltantes.has(m.fromUser as string) || faltantes.has(m.toUser as string)))
        trabalho.falhar(erro);
    }
  }
}

type Conversas = Map<number, { conversa: ConversaEntity } | { erro: unknown }>;

/** Each conversation of the group once, found or created from its first message. */
async function buscarConversas(
  passos: PassosSalvamento,
  usuario: UsuarioModel,
  trabalhos: Trabalho[],
): Promise<Conversas> {
  const conversas: Conversas = new Map();
  for (const trabalho of trabalhos) {
    for (const mensagem of trabalho.ordem) {
      const id = mensagem.conversationId as number;
      if (conversas.has(id)) continue;
      try {
        conversas.set(id, { conversa: await passos._buscarConversaOrCreate(usuario, mensagem) });
      } catch (erro) {
        conversas.set(id, { erro });
      }
    }
  }
  return conversas;
}

/**
 * Builds the record of each message in saving order and stops a request at the first message it
 * cannot save (no conversation, no record, an unreadable stored row); then inserts the new records
 * in one go. A message already stored, or saved earlier in the group, is not inserted again: the
 * copy stored first wins. Only when some were stored before are the stored rows read back.
 */
async function guardar(repository: MensagemRepository, trabalhos: Trabalho[], conversas: Conversas): Promise<void> {
  const ids: string[] = [];
  for (const trabalho of trabalhos) {
    for (const mensagem of trabalho.ordem) {
      const conversa = conversas.get(mensagem.conversationId as number);
      if (conversa && 'erro' in conversa) {
        trabalho.falhar(conversa.erro);
        break;
      }
      try {
        trabalho.registros.push(repository.createMensagem(mensagem));
      } catch (erro) {
        trabalho.falhar(erro);
        break;
      }
      ids.push(mensagem.timeDescriptionUuid as string);
    }
  }
  // First as if none were stored: the new rows go in, and a row stored before keeps its place.
  const novas = await escolher(trabalhos, new Map());
  let inseridas: number;
  try {
    inseridas = await inserirNovas(repository, novas);
  } catch (erro) {
    logger.w('ChatService gravação em grupo falhou; mensagens gravadas uma a uma', erro);
    // Each message alone, so only the requests whose rows fail lose them.
    await escolher(trabalhos, await buscarGuardadas(repository, ids), (registro) => repository.save(registro));
    return;
  }
  if (inseridas === novas.length) return;
  // Some were stored before: every message takes the copy stored now.
  const guardadas = await buscarGuardadas(repository, ids);
  await escolher(trabalhos, guardadas, () => Promise.reject(new Error('Mensagem não gravada')));
}

/**
 * Sets the stored record of each message in saving order: the row already stored wins, then the
 * one saved earlier in the group, else the new record (handed to `gravar` when given). A request
 * stops at its first message that cannot be read or written. Gives the new records.
 */
async function escolher(
  trabalhos: Trabalho[],
  guardadas: Map<string, Guardada>,
  gravar?: (registro: BaseMensagemEntity) => Promise<unknown>,
): Promise<BaseMensagemEntity[]> {
  const novas = new Map<string, BaseMensagemEntity>();
  for (const trabalho of trabalhos) {
    const escolha: BaseMensagemEntity[] = [];
    trabalho.guardadas = escolha;
    for (const registro of trabalho.registros) {
      const id = registro.id as string;
      const guardada = guardadas.get(id);
      if (guardada && 'erro' in guardada) {
        trabalho.falhar(guardada.erro);
        break;
      }
      const existente = guardada?.mensagem ?? novas.get(id);
      if (!existente && gravar) {
        try {
          await gravar(registro);
        } catch (erro) {
          trabalho.falhar(erro);
          break;
        }
      }
      if (!existente) novas.set(id, registro);
      escolha.push(existente ?? registro);
    }
  }
  return [...novas.values()];
}

/**
 * The refresh each stored message asks for, request by request, after the group's messages are
 * stored; a request that failed later still refreshes for what it stored. A refresh that fails
 * fails no save, and the request asks no more refreshes in this group.
 */
async function atualizarGrupos(passos: PassosSalvamento, trabalhos: Trabalho[], conversas: Conversas): Promise<void> {
  for (const trabalho of trabalhos) {
    for (let i = 0; i < trabalho.guardadas.length; i += 1) {
      const modelo = trabalho.ordem[i] as MensagemChatModel;
      const mensagem = trabalho.guardadas[i] as BaseMensagemEntity;
      const conversa = conversas.get(modelo.conversationId as number);
      if (!conversa || 'erro' in conversa || !passos._deveAtualizarGrupo(conversa.conversa, mensagem)) continue;
      try {
        await passos.processarAtualizacaoGrupoCache(conversa.conversa, mensagem, modelo);
      } catch (erro) {
        // The message is stored: failing its save would leave it unacknowledged, and resent for
        // ever when the group can no longer be read. The next command of the group refreshes again.
        logger.e('ChatService cache do grupo não atualizado', erro);
        break;
      }
    }
  }
}

/** A copy for the next request of the same conversation: each caller sets its own `mensagens`. */
function copia(conversa: ConversaEntity): ConversaEntity {
  return new ConversaEntity(conversa.idDestinatario, conversa.idUsuario, conversa.nomeConversa, conversa);
}

/**
 * Settles every request. A saved one gets one entry per message, in saving order, each its
 * conversation: the same object for every message of that conversation, holding them in
 * `mensagens`. A request some of whose works failed lists those that were saved, and logs each
 * distinct failure of the others once; it fails only when none was saved, unless it is an unread
 * batch, which always lists what was saved.
 */
function entregar(pedidos: PedidoSalvamento[], trabalhos: Trabalho[], conversas: Conversas): void {
  const entregues = new Set<ConversaEntity>();
  let proximo = 0;
  for (const pedido of pedidos) {
    // The requests' works come in the order of the requests.
    const inicio = proximo;
    while (proximo < trabalhos.length && (trabalhos[proximo] as Trabalho).pedido === pedido) proximo += 1;
    const deste = trabalhos.slice(inicio, proximo);
    const falhas = deste.filter((trabalho) => trabalho.falhou);
    if (!pedido.entrada.cadaUma && falhas.length === deste.length) {
      pedido.reject((falhas[0] as Trabalho).erro);
      continue;
    }
    const contagem = new Map<unknown, number>();
    for (const falha of falhas) contagem.set(falha.erro, (contagem.get(falha.erro) ?? 0) + 1);
    for (const [erro, vezes] of contagem) logger.e(`ChatService ${vezes} mensagem(ns) não salva(s)`, erro);
    const desta = new Map<number, ConversaEntity>();
    for (const trabalho of deste) {
      if (trabalho.falhou) continue;
      for (let i = 0; i < trabalho.ordem.length; i += 1) {
        const id = (trabalho.ordem[i] as MensagemChatModel).conversationId as number;
        let conversa = desta.get(id);
        if (!conversa) {
          const encontrada = (conversas.get(id) as { conversa: ConversaEntity }).conversa;
          conversa = entregues.has(encontrada) ? copia(encontrada) : encontrada;
          entregues.add(encontrada);
          conversa.mensagens = [];
          desta.set(id, conversa);
        }
        conversa.mensagens.push(trabalho.guardadas[i] as BaseMensagemEntity);
      }
    }
    const resultado: ConversaEntity[] = [];
    for (const conversa of desta.values())
      for (let i = 0; i < conversa.mensagens.length; i += 1) resultado.push(conversa);
    pedido.resolve(resultado);
  }
}
