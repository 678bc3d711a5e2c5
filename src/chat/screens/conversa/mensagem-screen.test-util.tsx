/*
 * Sets up everything a conversation screen test needs: hooks start a socket server for each test
 * and point the chat address at it, `abrir` then builds the services, stores messages and pushes
 * the screen. The server side of each connection is kept in `clientes` and what the app emits in
 * `recebidos`, which the helpers use to answer sends and older pages. Call it at the top level of
 * a test file, since it registers its own `beforeEach` and `afterEach`, and open the screen before
 * using the other helpers.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import type { Socket as ServerSocket } from 'socket.io';
import { View } from 'react-native';
import { localBackEnd } from '../../../../test/local-back-end';
import { fakes } from '../../../../test/setup-after-env';
import { startSocketServer, type TestSocketServer } from '../../../../test/socket-server';
import { S } from '../../../generated/l10n';
import { ApplicationRoot } from '../../../shared/components/application-root';
import { createServices, ServicesProvider, type ServiceContainer } from '../../../shared/components/injector';
import { Navigator } from '../../../shared/navigation/navigator';
import { Environment } from '../../../shared/utils/constants/environment';
import type { ConversaEntity } from '../../model/conversa.entity';
import { MensagemChatModel } from '../../model/mensagem-chat.model';
import { BatePapoModel } from '../../provider/bate-papo.model';
import { CanalChat } from '../../provider/chat-provider.context';
import { ChatProvider } from '../../provider/chat.provider';
import { BackEndDoChat, EU, jsonRecebida, type CamposRecebida } from '../../services/chat-back-end.test-util';
import { ChatService } from '../../services/chat.service';
import { MensagemScreen, ROTA_TELA_MENSAGENS } from './mensagem.screen';

export const BRUNO = { uuid: 'u-bruno', nome: 'BRUNO DOIS PEREIRA', tipo: 'USUARIO_INTERNO' };

/**
 * The conversation screen over a real local back end and a real socket.io server that records
 * every event the app emits; `abrir` saves messages as the socket would and opens their
 * conversation as the list does.
 */
export function telaDeMensagens() {
  const backEnd = localBackEnd();
  let socket: TestSocketServer;
  let container: ServiceContainer;
  let hostAnterior: string;
  const clientes: ServerSocket[] = [];
  const recebidos: [string, unknown][] = [];

  beforeEach(async () => {
    S.load({ languageCode: 'pt', countryCode: 'BR' });
    await fakes().secure.setItem('temptoken', 'tok-conversa');
    socket = await startSocketServer(Environment.basePathChatService);
    // Both arrays are emptied in place, since test files destructure them once at load; a new
    // array would leave those files reading the old one.
    clientes.length = 0;
    recebidos.length = 0;
    socket.io.on('connection', (cliente) => {
      clientes.push(cliente);
      // Runs for each incoming event, even one that has no handler, which is how unanswered
      // requests are recorded too. Without `next()` the handlers set by the tests would not run.
      cliente.use((packet, next) => {
        recebidos.push([packet[0] as string, packet[1]]);
        next();
      });
    });
    // Has to happen before `abrir` creates the services, so that they find the local server's
    // address; the old value is put back after the test.
    hostAnterior = Environment.baseChatService;
    Environment.baseChatService = socket.url;
  });
  afterEach(async () => {
    // `container` is set by `abrir`, so each test has to open the screen. A failed disconnection
    // is swallowed so that the server is still closed and the address restored.
    await container
      .get(ChatService)
      .desconectar()
      .catch(() => undefined);
    await socket.close();
    Environment.baseChatService = hostAnterior;
  });

  // A message from Bruno to the signed-in user in conversation 1, unless `campos` says otherwise:
  // it is spread last and wins.
  const de = (campos: Partial<CamposRecebida>) =>
    MensagemChatModel.fromJson(jsonRecebida({ conversa: 1, de: BRUNO.uuid, para: EU, ...campos }));

  async function abrir(
    mensagens: Partial<CamposRecebida>[],
    emMemoria?: (conversa: ConversaEntity | null) => ConversaEntity,
  ): Promise<ConversaEntity> {
    new BackEndDoChat(backEnd.server).pessoa(BRUNO);
    container = createServices();
    const service = container.get(ChatService);
    // Saved one at a time and awaited, so they are all stored, in the given order, before the
    // conversation is read back.
    for (const campos of mensagens) await service.salvarMensagem([de(campos)]);
    const guardada = await service.buscarConversa(EU, BRUNO.uuid);
    // With `emMemoria` the screen gets whatever that function returns, and the stored conversation
    // is only its argument. Without it the cast relies on a stored conversation, so pass at least
    // one message.
    const conversa = emMemoria ? emMemoria(guardada) : (guardada as ConversaEntity);
    render(
      <ServicesProvider container={container}>
        <ApplicationRoot home={<View testID="inicio" />} />
      </ServicesProvider>,
    );
    // The home has to be drawn before the push, as the navigator belongs to the application root.
    // It stays as the page to return to, which lets tests look for `inicio` after closing the
    // conversation.
    await screen.findByTestId('inicio');
    await act(async () => {
      void Navigator.push(
        <CanalChat criar={(chatService) => new ChatProvider(new BatePapoModel(), chatService)}>
          <MensagemScreen conversa={conversa} />
        </CanalChat>,
        { name: ROTA_TELA_MENSAGENS },
      );
    });
    await screen.findByTestId('tela-mensagens');
    return conversa;
  }

  /** The server answers each send with the stored message, at `quando`. */
  function responderEnvios(quando = '2027-01-10T10:02:00.000Z', id = 'c') {
    // Needs a connected client, otherwise nothing is registered. The answer echoes the content
    // sent, but `id` and `quando` are the same for each send, so one call suits one send.
    clientes[0]?.on('send_msg_ack', (dados: Record<string, unknown>, ack: (m: unknown) => void) =>
      ack(jsonRecebida({ id, conversa: 1, de: EU, para: BRUNO.uuid, conteudo: dados.content as string, quando })),
    );
  }

  /**
   * With the server answering older pages with `resposta`, lays the list out in a 600-high view with
   * rows `alturaLinhas` high and reaches its oldest end; hands back the older-page requests so far.
   */
  async function pedirPaginaAntiga(resposta: unknown, alturaLinhas: number) {
    await waitFor(() => expect(clientes.length).toBe(1));
    clientes[0]?.on('lazy_load_ack', (_dados: unknown, ack: (r: unknown) => void) => ack(resposta));
    const lista = screen.getByTestId('lista-mensagens');
    // The test renderer computes no layout, so both sizes are reported by hand: rows 300 high
    // leave the 600-high view short, rows 900 high fill it.
    fireEvent(lista, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width: 400, height: 600 } } });
    fireEvent(lista, 'contentSizeChange', 400, alturaLinhas);
    await act(async () => lista.props.onEndReached({ distanceFromEnd: 0 }));
    // Filters again at each call, so a caller can see requests made after this helper has
    // returned.
    return () => recebidos.filter(([e]) => e === 'lazy_load_ack');
  }

  return {
    abrir,
    responderEnvios,
    pedirPaginaAntiga,
    clientes,
    recebidos,
    // Getters, so the values are read when used: `container` does not exist until `abrir` runs,
    // and destructuring it at the top of a test file would capture undefined.
    get backEnd() {
      return backEnd.server;
    },
    get container() {
      return container;
    },
  };
}
