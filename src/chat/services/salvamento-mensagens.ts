import type { UsuarioModel } from '../../autenticacao/model/usuario.model';
import { logger } from '../../shared/utils/logger';
import { ConversaEntity } from '../model/conversa.entity';
import type { BaseMensagemEntity } from '../model/mensagem/base-mensagem.entity';
import type { MensagemChatModel } from '../model/mensagem-chat.model';
import type { MensagemRepository } from '../repository/mensagem.repository';
import { SessaoChatEncerradaException } from './exception/sessao-chat-encerrada.exception';
import type { Pedido } from './fila-salvamento';
import { buscarGuardadas, inserirTodas, type Guardada } from './mensagens-lote';

export type PedidoSalvamento = Pedido<readonly MensagemChatModel[], ConversaEntity[]>;

/** The steps of the chat service that saving a group of requests takes. */
export interface PassosSalvamento {
  readonly usuario: Promise<UsuarioModel>;
  readonly mensagemRepository: Promise<MensagemRepository | null>;
  /** Whether the session ended: from then on the group writes nothing more. */
  readonly encerrado: boolean;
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

/** One request as the group works on it. */
class Trabalho {
  /** The first failure; the request then fails with it, keeping what was written before. */
  erro: unknown = null;
  falhou = false;
  /** The messages in the order they are saved: conversation by conversation, in order of first appearance. */
  readonly ordem: MensagemChatModel[];
  /** The stored record of each message of `ordem` saved so far. */
  readonly guardadas: BaseMensagemEntity[] = [];

  constructor(readonly pedido: PedidoSalvamento) {
    const porConversa = new Map<number | null, MensagemChatModel[]>();
    for (const mensagem of pedido.entrada) {
      const lista = porConversa.get(mensagem.conversationId);
      if (lista) lista.push(mensagem);
      else porConversa.set(mensagem.conversationId, [mensagem]);
    }
    this.ordem = porConversa.size === 1 ? [...pedido.entrada] : [...porConversa.values()].flat();
  }

  falhar(erro: unknown): void {
    if (this.falhou) return;
    this.falhou = true;
    this.erro = erro;
  }
}

/**
 * Saves a group of requests as the chat service saves one batch of socket messages: names cached,
 * conversations found or created, each message stored once by its id, groups refreshed on
 * membership and transfer commands. The group's new messages go to the message table in one
 * transaction (a group commit); every other step runs once per person or conversation.
 *
 * A request fails alone: with the names lookup it needed, the conversation it needed, a message that
 * does not build, a row that does not read or insert, or a failed group refresh. What it saved before
 * the failure stays saved, and the other requests go on.
 */
export async function salvarGrupo(passos: PassosSalvamento, pedidos: PedidoSalvamento[]): Promise<void> {
  const trabalhos = pedidos.map((pedido) => new Trabalho(pedido));
  const vivos = () => trabalhos.filter((trabalho) => !trabalho.falhou);
  try {
    const usuario = await passos.usuario;
    const repository = await passos.mensagemRepository;
    if (!repository) throw new Error('Nenhum usuário para as mensagens');
    for (const trabalho of trabalhos) {
      try {
        passos.validar(trabalho.pedido.entrada);
      } catch (erro) {
        trabalho.falhar(erro);
      }
    }
    await nomear(passos, vivos());
    const conversas = await buscarConversas(passos, usuario, vivos());
    await guardar(passos, repository, vivos(), conversas);
    await atualizarGrupos(passos, trabalhos, conversas);
    entregar(trabalhos, conversas);
  } catch (erro) {
    for (const trabalho of trabalhos) trabalho.falhar(erro);
    entregar(trabalhos, new Map());
  }
}

function interromperSeEncerrado(passos: PassosSalvamento): void {
  if (passos.encerrado) throw new SessaoChatEncerradaException();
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
  interromperSeEncerrado(passos);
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
      interromperSeEncerrado(passos);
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
 * copy stored first wins.
 */
async function guardar(
  passos: PassosSalvamento,
  repository: MensagemRepository,
  trabalhos: Trabalho[],
  conversas: Conversas,
): Promise<void> {
  const registros = new Map<Trabalho, BaseMensagemEntity[]>();
  const ids: string[] = [];
  for (const trabalho of trabalhos) {
    const lista: BaseMensagemEntity[] = [];
    for (const mensagem of trabalho.ordem) {
      const conversa = conversas.get(mensagem.conversationId as number);
      if (conversa && 'erro' in conversa) {
        trabalho.falhar(conversa.erro);
        break;
      }
      try {
        lista.push(repository.createMensagem(mensagem));
      } catch (erro) {
        trabalho.falhar(erro);
        break;
      }
      ids.push(mensagem.timeDescriptionUuid as string);
    }
    registros.set(trabalho, lista);
  }
  const guardadas = await buscarGuardadas(repository, ids);
  const { escolhidas, novas } = await escolher(registros, guardadas);
  interromperSeEncerrado(passos);
  try {
    await inserirTodas(repository, novas);
  } catch (erro) {
    logger.w('ChatService gravação em grupo falhou; mensagens gravadas uma a uma', erro);
    // Each message alone, so only the requests whose rows fail lose them.
    const umaAUma = await escolher(registros, guardadas, (registro) => repository.save(registro));
    for (const [trabalho, escolha] of umaAUma.escolhidas) trabalho.guardadas.push(...escolha);
    return;
  }
  for (const [trabalho, escolha] of escolhidas) trabalho.guardadas.push(...escolha);
}

/**
 * The stored record of each message in saving order: the row already stored wins, then the one
 * saved earlier in the group, else the new record (handed to `gravar` when given). A request
 * stops at its first message that cannot be read or written.
 */
async function escolher(
  registros: Map<Trabalho, BaseMensagemEntity[]>,
  guardadas: Map<string, Guardada>,
  gravar?: (registro: BaseMensagemEntity) => Promise<unknown>,
): Promise<{ escolhidas: Map<Trabalho, BaseMensagemEntity[]>; novas: BaseMensagemEntity[] }> {
  const novas = new Map<string, BaseMensagemEntity>();
  const escolhidas = new Map<Trabalho, BaseMensagemEntity[]>();
  for (const [trabalho, lista] of registros) {
    const escolha: BaseMensagemEntity[] = [];
    escolhidas.set(trabalho, escolha);
    for (const registro of lista) {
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
  return { escolhidas, novas: [...novas.values()] };
}

/**
 * The refresh each stored message asks for, request by request, after the group's messages are
 * stored; a request that failed later still refreshes for what it stored.
 */
async function atualizarGrupos(passos: PassosSalvamento, trabalhos: Trabalho[], conversas: Conversas): Promise<void> {
  for (const trabalho of trabalhos) {
    for (let i = 0; i < trabalho.guardadas.length; i += 1) {
      const modelo = trabalho.ordem[i] as MensagemChatModel;
      const mensagem = trabalho.guardadas[i] as BaseMensagemEntity;
      const conversa = conversas.get(modelo.conversationId as number);
      if (!conversa || 'erro' in conversa || !passos._deveAtualizarGrupo(conversa.conversa, mensagem)) continue;
      interromperSeEncerrado(passos);
      try {
        await passos.processarAtualizacaoGrupoCache(conversa.conversa, mensagem, modelo);
      } catch (erro) {
        trabalho.falhar(erro);
        break;
      }
    }
  }
}

/** A copy for the next request of the same conversation: each caller sets its own `mensagens`. */
function copia(conversa: ConversaEntity): ConversaEntity {
  const outra = ConversaEntity.fromJson({ ...conversa.toJson() });
  outra.tipoUsuario = conversa.tipoUsuario;
  return outra;
}

/**
 * Settles every request. A saved one gets one entry per message, in saving order, each its
 * conversation: the same object for every message of that conversation, holding them in `mensagens`.
 */
function entregar(trabalhos: Trabalho[], conversas: Conversas): void {
  const entregues = new Set<ConversaEntity>();
  for (const trabalho of trabalhos) {
    if (trabalho.falhou) {
      trabalho.pedido.reject(trabalho.erro);
      continue;
    }
    const resultado: ConversaEntity[] = [];
    const desta = new Map<number, ConversaEntity>();
    trabalho.ordem.forEach((modelo, i) => {
      const id = modelo.conversationId as number;
      let conversa = desta.get(id);
      if (!conversa) {
        const encontrada = conversas.get(id) as { conversa: ConversaEntity };
        conversa = entregues.has(encontrada.conversa) ? copia(encontrada.conversa) : encontrada.conversa;
        entregues.add(encontrada.conversa);
        conversa.mensagens = [];
        desta.set(id, conversa);
      }
      conversa.mensagens.push(trabalho.guardadas[i] as BaseMensagemEntity);
      resultado.push(conversa);
    });
    trabalho.pedido.resolve(resultado);
  }
}
