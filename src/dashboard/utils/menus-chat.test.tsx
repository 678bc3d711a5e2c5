import { render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { AtendimentoOnlineOperationService } from '../../atendimento-online/services/atendimento-online-operation.service';
import { TipoGrupoEnum } from '../../chat/model/tipo-grupo.enum';
import { BatePapoModel } from '../../chat/provider/bate-papo.model';
import { ChatGuardianiaModel } from '../../chat/provider/chat-guardiania.model';
import type { ChatProvider } from '../../chat/provider/chat.provider';
import { FalaGuardianiaModel } from '../../chat/provider/fala-guardiania.model';
import { ListaConversasScreen } from '../../chat/screens/listar-conversas/lista-conversas.screen';
import { ChatService } from '../../chat/services/chat.service';
import { FalaGuardianiaChatOperationService } from '../../chat/services/fala-guardiania-chat-operation.service';
import { createServices, ServicesProvider } from '../../shared/components/injector';
import { ChatOperationDefaultService } from '../../shared/services/chat-operation.service';
import type { DashboardBloc } from '../screens/dashboard/bloc/dashboard.bloc';
import { _Menus, Menus } from './menus.util';

type Lista = 'comunicacao' | 'atendimentoAssistido' | 'atendimentoInterno';

/** Opens the entry and gives the page it pushed, with the push's options. */
async function abrir(lista: Lista, indice: number) {
  const abertas: { element: ReactElement; name?: string }[] = [];
  const navigator = {
    push: (element: ReactElement, options: { name?: string } = {}) => {
      abertas.push({ element, name: options.name });
      return new Promise<undefined>(() => undefined);
    },
  };
  Menus.getInstance({ navigator, dashboardBloc: null as DashboardBloc | null });
  void (Menus.menus as _Menus)[lista][indice]!.acao();
  await Promise.resolve();
  expect(abertas).toHaveLength(1);
  return abertas[0]!;
}

describe("the menu table's chat entries", () => {
  it.each<[Lista, number, unknown, unknown, string, TipoGrupoEnum | undefined]>([
    ['comunicacao', 1, BatePapoModel, ChatOperationDefaultService, 'Bate Papo', TipoGrupoEnum.GESTAO],
    [
      'atendimentoAssistido',
      1,
      ChatGuardianiaModel,
      AtendimentoOnlineOperationService,
      'Atendimento Online',
      undefined,
    ],
    ['atendimentoAssistido', 2, FalaGuardianiaModel, FalaGuardianiaChatOperationService, 'Fala Guardiania', undefined],
    ['atendimentoInterno', 1, FalaGuardianiaModel, FalaGuardianiaChatOperationService, 'Fala Guardiania', undefined],
  ])(
    '%s[%i] opens a new channel above the conversation list',
    async (lista, indice, Modelo, Estrategia, titulo, tipoGrupo) => {
      const container = createServices();
      const chatService = container.get(ChatService);
      const { element, name } = await abrir(lista, indice);
      expect(name).toBe('/tela-lista-conversa');
      const criar = (element.props as { criar: (chatService: ChatService) => ChatProvider }).criar;
      const [um, outro] = [criar(chatService), criar(chatService)];
      expect(um.configuracoesChatModel).toBeInstanceOf(Modelo as new () => unknown);
      expect(um.chatOperationService).toBeInstanceOf(Estrategia as new () => unknown);
      // Each opening is a channel of its own.
      expect(outro.chatOperationService).not.toBe(um.chatOperationService);

      render(<ServicesProvider container={container}>{element}</ServicesProvider>);
      expect(screen.getByText(titulo)).toBeTruthy();
      expect(screen.UNSAFE_getByType(ListaConversasScreen).props).toEqual({ titulo, tipoGrupo });
      // Building the page installed its channel's strategy.
      expect(chatService.chatOperationServiceFactory()).toBeInstanceOf(Estrategia as new () => unknown);
    },
  );
});
