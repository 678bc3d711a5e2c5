/*
 * Requests an attendance for a citizen and, once accepted, prepares the conversation list as the
 * next screen. The bloc calls the action with the citizen service; the chat service comes with the
 * action and feeds the provider wrapped around that list.
 */
import { ChatGuardianiaModel } from '../../../../../chat/provider/chat-guardiania.model';
import { ProvedorChat } from '../../../../../chat/provider/chat-provider.context';
import { ChatProvider } from '../../../../../chat/provider/chat.provider';
import { ListaConversasScreen } from '../../../../../chat/screens/listar-conversas/lista-conversas.screen';
import type { ChatService } from '../../../../../chat/services/chat.service';
import { LoadingServiceBlocAction } from '../../../../../shared/utils/base/action/loading-service-bloc.action';
import type { AdicionarAssistidoGrupoRequestModel } from '../../../../model/adicionar-assistido-grupo-request.model';
import { AtendimentoOnlineOperationService } from '../../../../services/atendimento-online-operation.service';
import type { AtendimentoOnlineAssistidoService } from '../../../../services/atendimento-online-assistido.service';
import { AtendimentoOnlineAssistidoBlocState } from '../state/unidade-atendimento-bloc.state';

/**
 * Asks for the attendance; the new group reaches the phone over the chat socket, so what follows is
 * the list of the citizen's attendance conversations.
 */
export class AtendimentoOnlineAssistidoBlocAction extends LoadingServiceBlocAction<
  AtendimentoOnlineAssistidoBlocState,
  AtendimentoOnlineAssistidoService
> {
  constructor(
    readonly request: AdicionarAssistidoGrupoRequestModel,
    readonly chatService: ChatService,
  ) {
    super();
  }

  async dispatch(service: AtendimentoOnlineAssistidoService): Promise<AtendimentoOnlineAssistidoBlocState> {
    // Awaited first, so a refused request throws here and neither a provider nor a screen is
    // built.
    await service.adicionarAssistidoGrupo(this.request);
    // A new provider for each accepted request, starting from a new model and the operations for
    // online attendance.
    const chatProvider = new ChatProvider(
      new ChatGuardianiaModel(),
      this.chatService,
      new AtendimentoOnlineOperationService(),
    );
    // The state carries a ready element: the list sits inside the provider so that it can reach
    // the chat from that context.
    return new AtendimentoOnlineAssistidoBlocState(
      <ProvedorChat chatProvider={chatProvider}>
        <ListaConversasScreen titulo="Conversas" />
      </ProvedorChat>,
    );
  }
}
