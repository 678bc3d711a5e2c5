import { ConversaEntity } from '../../../../model/conversa.entity';
import type { PessoaContatoModel } from '../../../../model/pessoa-contato.model';
import type { ChatService } from '../../../../services/chat.service';
import type { ContatoService } from '../../../../services/contato.service';
import { LoadingServiceBlocAction } from '../../../../../shared/utils/base/action/loading-service-bloc.action';
import { NovoChatBlocListener } from '../listener/novo-chat-bloc.listener';

/**
 * The stored conversation with the chosen person, or a new one kept in memory only: the server
 * gives it its id with the acknowledgement of its first message.
 */
export class CriarNovaConversaBlocAction extends LoadingServiceBlocAction<NovoChatBlocListener, ContatoService> {
  constructor(
    readonly contato: PessoaContatoModel,
    readonly chatService: ChatService,
  ) {
    super();
  }

  async dispatch(_service: ContatoService): Promise<NovoChatBlocListener> {
    const usuario = await this.chatService.usuario;
    const guardada = await this.chatService.buscarConversa(usuario.uuid ?? '', this.contato.uuid ?? '');
    const conversa =
      guardada ??
      new ConversaEntity(this.contato.uuid, usuario.uuid, this.contato.nomePessoa, {
        usuarioDestinatario: this.contato,
        tipoDestinatario: this.contato.tipoUsuario,
        tipoUsuario: usuario.tipoAcesso,
        isGrupo: false,
      });
    return new NovoChatBlocListener(conversa);
  }
}
