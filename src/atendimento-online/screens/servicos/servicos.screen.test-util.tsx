import { act, render, screen, waitFor } from '@testing-library/react-native';
import { View } from 'react-native';
import { fakes } from '../../../../test/setup-after-env';
import { startSocketServer, type TestSocketServer } from '../../../../test/socket-server';
import { MensagemChatModel } from '../../../chat/model/mensagem-chat.model';
import { ChatService } from '../../../chat/services/chat.service';
import { S } from '../../../generated/l10n';
import { ApplicationRoot } from '../../../shared/components/application-root';
import { createServices, ServicesProvider, type ServiceContainer } from '../../../shared/components/injector';
import { Navigator } from '../../../shared/navigation/navigator';
import { Environment } from '../../../shared/utils/constants/environment';
import type { UnidadeMunicipioModel } from '../../model/unidade-municipio.model';
import { ServicosScreen } from './servicos.screen';

const servico = (id: number, nome: string, icone: string | null, subservicos: unknown[] | null = null) => ({
  id,
  nome,
  descricao: null,
  icone,
  servicoReferencia: null,
  subservicos,
  uuid: `s-${id}`,
});
/** Família (subservices 11 and 12) and Saúde (subservice 21), as the chat back end lists them. */
export const ARVORE = [
  servico(1, 'Família', 'familia', [servico(11, 'Alimentos', null), servico(12, 'Guarda', null)]),
  servico(2, 'Saúde', 'icone-que-nao-existe', [servico(21, 'Remédios', null)]),
];

/**
 * The services grid's tests: a signed-in app whose chat socket reaches a test server of each test.
 * `abrir` opens the grid over a first screen, as the menu pushes it, after saving `mensagens` in
 * the store.
 */
export function gradeDeTeste() {
  let socket: TestSocketServer;
  let container: ServiceContainer;
  let hostAnterior: string;

  beforeEach(async () => {
    S.load({ languageCode: 'pt', countryCode: 'BR' });
    await fakes().secure.setItem('temptoken', 'tok-servicos');
    socket = await startSocketServer(Environment.basePathChatService);
    hostAnterior = Environment.baseChatService;
    Environment.baseChatService = socket.url;
  });
  afterEach(async () => {
    await container
      .get(ChatService)
      .desconectar()
      .catch(() => undefined);
    await socket.close();
    Environment.baseChatService = hostAnterior;
  });

  return {
    socket: () => socket,
    container: () => container,
    async abrir(unidade: UnidadeMunicipioModel | null = null, mensagens: Record<string, unknown>[] = []) {
      container = createServices();
      const chat = container.get(ChatService);
      for (const json of mensagens) {
        await chat.salvarMensagem([MensagemChatModel.fromJson(json)]);
      }
      render(
        <ServicesProvider container={container}>
          <ApplicationRoot home={<View testID="inicio" />} />
        </ServicesProvider>,
      );
      await screen.findByTestId('inicio');
      await act(async () => {
        void Navigator.push(<ServicosScreen unidade={unidade} />, { name: 'servicos' });
      });
      await screen.findByTestId('servicos');
    },
    /** Waits until the app's chat socket is connected to the test server. */
    async conectado(): Promise<void> {
      await waitFor(() => expect(Object.keys(socket.io.sockets.sockets).length).toBeGreaterThan(0));
    },
  };
}
