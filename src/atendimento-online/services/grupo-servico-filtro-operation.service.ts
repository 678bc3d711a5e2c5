import type { UsuarioModel } from '../../autenticacao/model/usuario.model';
import type { ConversaEntity } from '../../chat/model/conversa.entity';
import { TipoGrupoEnum } from '../../chat/model/tipo-grupo.enum';
import type { ConversasRepository } from '../../chat/repository/conversas.repository';
import type { GrupoService } from '../../chat/services/grupo.service';
import { ChatOperationService } from '../../shared/services/chat-operation.service';
import type { ServicoModel } from '../model/servico.model';

/** The user's conversations in the service groups of one subservice, narrowed by the search text. */
export class GrupoServicoFiltroOperationService extends ChatOperationService {
  constructor(readonly servico: ServicoModel) {
    super();
  }

  async pesquisarConversa(
    conversaRepository: ConversasRepository,
    grupoService: GrupoService,
    nome: string | null,
    usuario: UsuarioModel,
  ): Promise<ConversaEntity[]> {
    if (usuario.uuid === null || this.servico.uuid === null) return [];
    const grupos = await grupoService.buscarGruposPorServicos([this.servico.uuid], TipoGrupoEnum.SERVICO);
    const ids = grupos.map((grupo) => grupo.idConversa).filter((id): id is number => id !== null);
    return conversaRepository.buscarConversasServicos(usuario.uuid, ids, nome);
  }
}
