import { ComandoMensagemChatEnum } from '../../../../../chat/model/comando-mensagem-chat.enum';
import type { ConversaEntity } from '../../../../../chat/model/conversa.entity';
import { MensagemComandoEntity } from '../../../../../chat/model/mensagem/mensagem-comando.entity';
import type { ChatService } from '../../../../../chat/services/chat.service';
import { BaseBlocAction } from '../../../../../shared/utils/base/action/base-bloc.action';
import { RedirectBlocAction } from '../../../../../shared/utils/base/action/redirect-bloc.action';
import type { Bloc } from '../../../../../shared/utils/base/bloc';
import type { BaseBlocState } from '../../../../../shared/utils/base/state/base-bloc.state';
import { ChatSocketUtils } from '../../../../../shared/utils/helpers/chat-socket.utils';
import { MensagemUtils } from '../../../../../shared/utils/helpers/mensagem.utils';
import { logger } from '../../../../../shared/utils/logger';
import { AtendimentoModel } from '../../../../model/atendimento.model';
import { AtendimentosBlocState } from '../state/card-atendimento-bloc.state';
import { ConsultaAtendimentoBlocAction } from './consulta-atendimento-bloc.action';

type ListaAtual = () => AtendimentoModel[] | null;

/** The queue's handlers of the chat socket: merges messages into the listed entries, reloads on a transfer. */
export class AtendimentoListenerBlocAction extends BaseBlocAction {
  dispatch(chatService: ChatService, bloc: Bloc<BaseBlocAction, BaseBlocState>, lista: ListaAtual): void {
    void ChatSocketUtils.configureListeners(
      chatService,
      (conversa) => AtendimentoListenerBlocAction.loadConversaOrLoadMessage(lista, conversa, bloc, chatService),
      async (conversas) => {
        for (const conversa of conversas) {
          await AtendimentoListenerBlocAction.loadConversaOrLoadMessage(lista, conversa, bloc, chatService);
        }
      },
    ).catch((error: unknown) => logger.e('Não foi possível ouvir o socket do chat', error));
  }

  /**
   * A transfer reloads the whole queue; any other command changes nothing. A message of a listed
   * entry is merged into it; one of an attendance not yet listed adds that conversation at the end,
   * once. The list is sent again as it is, without ordering it again.
   */
  static async loadConversaOrLoadMessage(
    lista: ListaAtual,
    conversa: ConversaEntity,
    bloc: Bloc<BaseBlocAction, BaseBlocState>,
    chatService: ChatService,
  ): Promise<void> {
    const atual = lista();
    if (!conversa.isGrupo) return;
    const ultima = conversa.mensagens[0];
    if (ultima instanceof MensagemComandoEntity) {
      if (ultima.comando === ComandoMensagemChatEnum.TRANSFERENCIA) bloc.add(new ConsultaAtendimentoBlocAction());
      return;
    }
    if (atual === null) return;
    const listado = atual.find((atendimento) => atendimento.id === conversa.id);
    if (listado) {
      MensagemUtils.processarNovasMensagens(listado, conversa.mensagens);
      logger.i('Mensagem adicionada a conversa listada');
      bloc.add(new RedirectBlocAction(new AtendimentosBlocState(atual)));
      return;
    }
    const encontradas = await chatService.buscarConversasBatePapo(conversa.nomeConversa);
    const nova = encontradas.find((candidata) => candidata.id === conversa.id);
    if (!(nova instanceof AtendimentoModel) || atual.some((atendimento) => atendimento.id === nova.id)) return;
    atual.push(nova);
    bloc.add(new RedirectBlocAction(new AtendimentosBlocState(atual)));
  }
}
