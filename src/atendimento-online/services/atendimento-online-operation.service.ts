import type { UsuarioModel } from '../../autenticacao/model/usuario.model';
import type { ConversaEntity } from '../../chat/model/conversa.entity';
import type { ConversasRepository } from '../../chat/repository/conversas.repository';
import type { GrupoService } from '../../chat/services/grupo.service';
import { ChatOperationService } from '../../shared/services/chat-operation.service';

/** "Meus Atendimentos": every group conversation of the user; the search text does not filter it. */
export class AtendimentoOnlineOperationService extends ChatOperationService {
  async pesquisarConversa(
    conversaRepository: ConversasRepository,
    _grupoService: GrupoService,
    _nome: string | null,
    usuario: UsuarioModel,
  ): Promise<ConversaEntity[]> {
    if (usuario.uuid === null) return [];
    return conversaRepository.buscarConversasPorGrupo(usuario.uuid);
  }
}
