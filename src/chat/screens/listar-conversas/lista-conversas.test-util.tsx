import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { startSocketServer, type TestSocketServer } from '../../../../test/socket-server';
import { ApplicationRoot } from '../../../shared/components/application-root';
import { ServicesProvider, type ServiceContainer } from '../../../shared/components/injector';
import { Environment } from '../../../shared/utils/constants/environment';
import { ChatService } from '../../services/chat.service';
import { Navigator } from '../../../shared/navigation/navigator';
import type { ChatOperationService } from '../../../shared/services/chat-operation.service';
import type { TipoGrupoEnum } from '../../model/tipo-grupo.enum';
import type { BaseChatProviderModel } from '../../provider/base-chat-provider.model';
import { CanalChat } from '../../provider/chat-provider.context';
import { ChatProvider } from '../../provider/chat.provider';
import { ListaConversasScreen } from './lista-conversas.screen';

/** Starts the app on a first screen with these services, and waits for it. */
export async function iniciarApp(container: ServiceContainer): Promise<void> {
  render(
    <ServicesProvider container={container}>
      <ApplicationRoot home={<View testID="inicio" />} />
    </ServicesProvider>,
  );
  await screen.findByTestId('inicio');
}

/** Opens a channel's conversation list as the menu does: a new channel, under the list's route name. */
export async function abrirListaConversas(
  modelo: BaseChatProviderModel,
  estrategia: ChatOperationService,
  titulo: string,
  tipoGrupo: TipoGrupoEnum | null = null,
): Promise<void> {
  await act(async () => {
    void Navigator.push(
      <CanalChat criar={(chatService) => new ChatProvider(modelo, chatService, estrategia)}>
        <ListaConversasScreen titulo={titulo} tipoGrupo={tipoGrupo} />
      </CanalChat>,
      { name: '/tela-lista-conversa' },
    );
  });
  await screen.findByTestId('lista-conversas');
}

/**
 * For each test, a chat socket server the app points at; after it, the list's last states land,
 * then the app's socket and the server close.
 */
export function socketDoChatPorTeste(servicos: () => ServiceContainer | undefined): {
  readonly server: TestSocketServer;
} {
  let server: TestSocketServer | null = null;
  let hostAnterior = '';
  beforeEach(async () => {
    server = await startSocketServer(Environment.basePathChatService);
    hostAnterior = Environment.baseChatService;
    Environment.baseChatService = server.url;
  });
  afterEach(async () => {
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, 100)));
    await servicos()
      ?.get(ChatService)
      .desconectar()
      .catch(() => undefined);
    await server?.close();
    server = null;
    Environment.baseChatService = hostAnterior;
  });
  return {
    get server(): TestSocketServer {
      if (!server) throw new Error('the chat socket server starts in beforeEach');
      return server;
    },
  };
}
