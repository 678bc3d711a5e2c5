import type { AutenticacaoService } from '../../autenticacao/services/autenticacao.service';
import { BaseServiceHttp } from '../../shared/services/base-service-http';
import { tokenKey } from '../../shared/utils/constants/environment';
import type { MensagemChatModel } from '../model/mensagem-chat.model';
import { ConversaSemIdException } from '../repository/conversa-sem-id.exception';
import type { GrupoService } from './grupo.service';
import type { NomeUsuarioService } from './nome-usuario.service';

/**
 * The first step of saving a batch of socket messages: each must carry the server's conversation
 * id, or the batch is refused before anything (names, groups, members) is cached for it.
 */
export function exigirIdsConversa(mensagens: readonly MensagemChatModel[]): void {
  if (mensagens.some((mensagem) => mensagem.conversationId === null)) throw new ConversaSemIdException();
}

/** Owns the chat socket and the saving of received messages. */
export class ChatService extends BaseServiceHttp {
  constructor(
    readonly autenticacaoService: AutenticacaoService,
    readonly grupoService: GrupoService,
    readonly nomeUsuarioService: NomeUsuarioService,
  ) {
    super(tokenKey());
  }
}
