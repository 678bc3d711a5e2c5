import type { ChatService } from '../../../../services/chat.service';
import { DadosPessoaBlocState } from '../state/mensagem-bloc.state';
import { MensagemServicoBlocAction, type ServicosMensagemBloc } from './mensagem-servico-bloc.action';

/** The name data of a message's author: the name cache first, the chat back end otherwise. */
export class CarregarDadosPessoaBlocAction extends MensagemServicoBlocAction<DadosPessoaBlocState> {
  constructor(readonly idUsuario: string) {
    super();
  }

  async dispatch(chatService: ChatService): Promise<DadosPessoaBlocState> {
    return new DadosPessoaBlocState(await chatService.buscarUsuario(this.idUsuario));
  }

  executar(servicos: ServicosMensagemBloc): Promise<DadosPessoaBlocState> {
    return this.dispatch(servicos.chatService);
  }
}
