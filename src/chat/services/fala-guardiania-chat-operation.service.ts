import { TipoUsuarioEnum } from '../../autenticacao/model/tipo-usuario.enum';
import type { UsuarioModel } from '../../autenticacao/model/usuario.model';
import { ChatOperationService } from '../../shared/services/chat-operation.service';
import type { ConversaEntity } from '../model/conversa.entity';
import type { ConversasRepository } from '../repository/conversas.repository';
import type { GrupoService } from './grupo.service';

/**
 * The channel between the public and the institution: a citizen sees the conversations with staff;
 * everybody else (interns and suppliers too) the conversations with citizens.
 */
export class FalaGuardianiaChatOperationService extends ChatOperationService {
  async pesquisarConversa(
    conversaRepository: ConversasRepository,
    _grupoService: GrupoService,
    nome: string | null,
    usuario: UsuarioModel,
  ): Promise<ConversaEntity[]> {
    if (usuario.uuid === null) return [];
    const outroLado =
      usuario.tipoAcesso === TipoUsuarioEnum.USUARIO_EXTERNO
        ? TipoUsuarioEnum.USUARIO_INTERNO
        : TipoUsuarioEnum.USUARIO_EXTERNO;
    return conversaRepository.buscarConversasFalaGuardiania(usuario.uuid, outroLado, nome);
  }
}
