import { act, render, screen } from '@testing-library/react-native';
import { View } from 'react-native';
import { ApplicationRoot } from '../../../shared/components/application-root';
import { ServicesProvider, type ServiceContainer } from '../../../shared/components/injector';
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
