import type { ReactElement } from 'react';
import { ConversaEntity } from '../../../../../chat/model/conversa.entity';
import { ChatGuardianiaModel } from '../../../../../chat/provider/chat-guardiania.model';
import { ProvedorChat } from '../../../../../chat/provider/chat-provider.context';
import { ChatProvider } from '../../../../../chat/provider/chat.provider';
import type { ChatService } from '../../../../../chat/services/chat.service';
import { NavigateBlocAction } from '../../../../../shared/utils/base/action/navigate-bloc.action';
import { NavigateBlocListener } from '../../../../../shared/utils/base/listeners/base-bloc.listener';
import type { ContatoPessoaModel } from '../../../../models/contato-pessoa.model';
import { telaConversa } from '../../tela-conversa';

/** Opens the conversation with a person found: the stored one, or a new one that is not stored. */
export class ConversaNavigateBlocAction extends NavigateBlocAction<ContatoPessoaModel> {
  constructor(
    pessoa: ContatoPessoaModel,
    private readonly criarTela: (conversa: ConversaEntity) => ReactElement = telaConversa,
  ) {
    super(pessoa);
  }

  async dispatch(chatService: ChatService): Promise<NavigateBlocListener> {
    const usuario = await chatService.usuario;
    const pessoa = this.valor;
    const guardada = usuario.uuid && pessoa.uuid ? await chatService.buscarConversa(usuario.uuid, pessoa.uuid) : null;
    const conversa =
      guardada ??
      new ConversaEntity(pessoa.uuid, usuario.uuid, pessoa.nomePessoa ?? '', { tipoUsuario: usuario.tipoAcesso });
    return new NavigateBlocListener(this.screenWithProvider(this.criarTela(conversa), chatService));
  }

  /** The conversation screen under the online-attendance channel, with the channel's default strategy. */
  screenWithProvider(screen: ReactElement, chatService: ChatService): ReactElement {
    return (
      <ProvedorChat chatProvider={new ChatProvider(new ChatGuardianiaModel(), chatService)}>{screen}</ProvedorChat>
    );
  }
}
