import { AutenticacaoService } from '../src/autenticacao/services/autenticacao.service';
import { ChatService } from '../src/chat/services/chat.service';
import { GrupoService } from '../src/chat/services/grupo.service';
import { NomeUsuarioService } from '../src/chat/services/nome-usuario.service';

export interface ServicosDoChat {
  chat: ChatService;
  grupos: GrupoService;
  nomes: NomeUsuarioService;
  /** Logs out of the chat and closes the shared group and name files. */
  fechar(): Promise<void>;
}

/**
 * A chat service with real group and name services, as the service container makes them. Made once
 * the environment names the token key (`ambiente`): the services read it when they are built.
 */
export function novosServicosDoChat(tokenKey: string): ServicosDoChat {
  const grupos = new GrupoService();
  const nomes = new NomeUsuarioService(tokenKey);
  const chat = new ChatService(new AutenticacaoService(tokenKey), grupos, nomes);
  return {
    chat,
    grupos,
    nomes,
    async fechar() {
      await chat.desconectar().catch(() => undefined);
      await Promise.all([
        grupos.grupoRepository.close(),
        grupos.grupoServicoRepository.close(),
        grupos.pessoaGrupoRepository.close(),
        nomes.nomeUsuarioRepository.close(),
      ]);
    },
  };
}
