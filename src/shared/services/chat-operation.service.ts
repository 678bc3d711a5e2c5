import type { UsuarioModel } from '../../autenticacao/model/usuario.model';
import type { ConversaEntity } from '../../chat/model/conversa.entity';
import type { ConversasRepository } from '../../chat/repository/conversas.repository';
import type { GrupoService } from '../../chat/services/grupo.service';

/**
 * A chat channel's choice of conversations: which stored conversations of the signed-in user it
 * lists, and in which order. Strategies hold no state that a search changes.
 */
export abstract class ChatOperationService {
  /** The channel's stored conversations, filtered by `nome` when one is given. */
  abstract pesquisarConversa(
    conversaRepository: ConversasRepository,
    grupoService: GrupoService,
    nome: string | null,
    usuario: UsuarioModel,
  ): Promise<ConversaEntity[]>;

  /**
   * Conversations without messages first, then by their newest message, newest first. A message
   * without a time counts as older than any dated one, so one bad row never breaks the sort.
   */
  ordenarConversa(a: ConversaEntity, b: ConversaEntity): number {
    const ultimaA = a.mensagens[0];
    if (ultimaA === undefined) return -1;
    const ultimaB = b.mensagens[0];
    if (ultimaB === undefined) return 1;
    const dataA = ultimaA.dataMensagem;
    const dataB = ultimaB.dataMensagem;
    if (dataA === null) return dataB === null ? 0 : 1;
    if (dataB === null) return -1;
    return -dataA.compareTo(dataB);
  }
}

/** The staff chat: one-to-one conversations with people who are not citizens, and the staff groups. */
export class ChatOperationDefaultService extends ChatOperationService {
  async pesquisarConversa(
    conversaRepository: ConversasRepository,
    grupoService: GrupoService,
    nome: string | null,
    usuario: UsuarioModel,
  ): Promise<ConversaEntity[]> {
    if (usuario.uuid === null) return [];
    const idsGrupo = (await grupoService.buscarConversasGruposPorTipo()).filter((id): id is number => id !== null);
    return conversaRepository.buscarConversasChatPorNome(usuario.uuid, nome, idsGrupo);
  }
}

/** The one default every provider created without a strategy shares: it holds no state. */
export const CHAT_OPERATION_DEFAULT: ChatOperationService = new ChatOperationDefaultService();
