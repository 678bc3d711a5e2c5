import type { AutenticacaoService } from '../../autenticacao/services/autenticacao.service';
import { BaseServiceHttp } from '../../shared/services/base-service-http';
import { tokenKey } from '../../shared/utils/constants/environment';
import type { GrupoService } from './grupo.service';
import type { NomeUsuarioService } from './nome-usuario.service';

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
