import io from 'socket.io-client';
import type { ConversaEntity } from '../../../chat/model/conversa.entity';
import { CredenciaisChatModel } from '../../../chat/model/credenciais-chat.model';
import { idMensagemRecebida, lerMensagemRecebida } from '../../../chat/model/mensagem-recebida';
import type { MensagemChatModel } from '../../../chat/model/mensagem-chat.model';
import type { ChatService } from '../../../chat/services/chat.service';
import { NegocioException } from '../../exception/negocio.exception';
import { Environment } from '../constants/environment';
import { settings } from '../constants/settings';
import { logger } from '../logger';

export type ChatSocket = SocketIOClient.Socket;

/** What a screen is told of the chat socket; any of them may be left out. */
export interface ChatCallbacks {
  onMessage?: ((conversa: ConversaEntity) => unknown) | null;
  onUnread?: ((conversas: ConversaEntity[]) => unknown) | null;
  onConnect?: (() => unknown) | null;
  onDisconnect?: (() => unknown) | null;
  onReconnecting?: (() => unknown) | null;
}

export type ChatCallbacksConexao = Pick<ChatCallbacks, 'onConnect' | 'onDisconnect' | 'onReconnecting'>;

type Handler = (...args: unknown[]) => void;

/** The app's handlers on one socket and the screen callbacks they forward to. */
interface Instalacao {
  chatService: ChatService;
  callbacks: ChatCallbacks;
  handlers: [string, Handler][];
}

const instalacoes = new WeakMap<ChatSocket, Instalacao>();
/** The listeners the socket client puts on a new socket for itself (it names the socket on "connect"). */
const doCliente = new WeakMap<ChatSocket, [string, Handler][]>();

/** component-emitter, under socket.io-client 2, keeps each event's listeners under "$" + the event. */
function listenersDe(socket: ChatSocket): [string, Handler][] {
  const callbacks = (socket as unknown as { _callbacks?: Record<string, Handler[]> })._callbacks ?? {};
  return Object.entries(callbacks).flatMap(([evento, lista]) =>
    lista.map((handler): [string, Handler] => [evento.replace(/^\$/, ''), handler]),
  );
}

export class ChatSocketUtils {
  private static nomeClasse: string | null = null;

  static get className(): string {
    return (ChatSocketUtils.nomeClasse ??= 'ChatSocketUtils');
  }

  /** A new socket of the user, not yet connected; reconnection is left to the client's defaults. */
  static conecta(uuid: string): ChatSocket {
    const socket = io(Environment.baseChatService, {
      transports: ['websocket'],
      path: Environment.basePathChatService,
      forceNew: true,
      query: new CredenciaisChatModel(uuid, settings.chatKey).toJson(),
      autoConnect: false,
    });
    doCliente.set(socket, listenersDe(socket));
    return socket;
  }

  /**
   * Takes every handler off the socket, whoever put it there, but the client's own and the app's
   * saving handlers, which stay for the life of the socket; then forwards every later event to
   * these callbacks alone.
   */
  static async configureListeners(
    chatService: ChatService,
    onMessage: ChatCallbacks['onMessage'],
    onUnread: ChatCallbacks['onUnread'],
    conexao: ChatCallbacksConexao = {},
  ): Promise<ChatSocket> {
    const socket = await chatService.socket;
    const instalacao = ChatSocketUtils.instalar(socket, chatService);
    const manter = new Set<Handler>([...(doCliente.get(socket) ?? []), ...instalacao.handlers].map(([, h]) => h));
    for (const [evento, handler] of listenersDe(socket)) if (!manter.has(handler)) socket.off(evento, handler);
    instalacao.callbacks = { onMessage, onUnread, ...conexao };
    return socket;
  }

  /**
   * Replaces only the screen callbacks, leaving every handler on the socket: a message that
   * arrives while one screen hands over to the next is still saved. No callbacks at all is how a
   * screen lets go of the socket.
   */
  static async substituirCallbacks(chatService: ChatService, callbacks: ChatCallbacks = {}): Promise<ChatSocket> {
    const socket = await chatService.socket;
    ChatSocketUtils.instalar(socket, chatService).callbacks = { ...callbacks };
    return socket;
  }

  /** Runs `action`; its error is logged and goes no further. */
  static async tryWithLogger(action: () => Promise<unknown>): Promise<void> {
    try {
      await action();
    } catch (error) {
      // A business error keeps its text in `mensagem`, a finished sentence for the user.
      const causa = error instanceof NegocioException ? `${error.name}: ${error.mensagem}` : error;
      logger.e(`${ChatSocketUtils.className} Erro ao tratar o evento`, causa);
    }
  }

  /**
   * The app's handlers, put on the socket once, and back on it when something took them off. The
   * chat service puts them on every socket it creates, so a message that arrives before any screen
   * configures the socket is still saved (and an unread batch acknowledged).
   */
  static instalar(socket: ChatSocket, chatService: ChatService): Instalacao {
    const existente = instalacoes.get(socket);
    if (existente) {
      existente.chatService = chatService;
      // A screen that cleared every handler of the socket itself took these off too.
      const presentes = new Set(listenersDe(socket).map(([, handler]) => handler));
      for (const [evento, handler] of [...(doCliente.get(socket) ?? []), ...existente.handlers])
        if (!presentes.has(handler)) socket.on(evento, handler);
      return existente;
    }
    const instalacao: Instalacao = { chatService, callbacks: {}, handlers: [] };
    const classe = ChatSocketUtils.className;
    const guardado =
      (acao: (...args: unknown[]) => Promise<unknown>): Handler =>
      (...args) =>
        void ChatSocketUtils.tryWithLogger(() => acao(...args));
    instalacao.handlers = [
      [
        'connect',
        guardado(async () => {
          logger.d(`${classe} Conectado`);
          await instalacao.callbacks.onConnect?.();
        }),
      ],
      [
        'receive_msg',
        guardado(async (dados) => {
          logger.d(`${classe} Mensagem recebida`);
          const conversa = await instalacao.chatService.salvarMensagem([lerMensagemRecebida(dados)]);
          if (conversa) await instalacao.callbacks.onMessage?.(conversa);
        }),
      ],
      [
        'disconnect',
        guardado(async () => {
          logger.d(`${classe} Desconectado`);
          await instalacao.callbacks.onDisconnect?.();
        }),
      ],
      [
        'reconnecting',
        guardado(async () => {
          logger.d(`${classe} Reconectando`);
          await instalacao.callbacks.onReconnecting?.();
        }),
      ],
      ['msg_unread_messages', guardado((dados) => ChatSocketUtils.naoLidas(socket, instalacao, dados))],
      ['error', (dados) => logger.e(dados)],
      ['reconnect', () => logger.d(`${classe} Reconectado`)],
      ['reconnecting', () => logger.d(`${classe} Reconectando`)],
    ];
    for (const [evento, handler] of instalacao.handlers) socket.on(evento, handler);
    instalacoes.set(socket, instalacao);
    return instalacao;
  }

  /**
   * An unread batch: each element read and saved on its own. The acknowledgement names, in the
   * batch's order, what was saved and what was dropped as malformed; what failed for a passing
   * reason (the back end, the database) stays unacknowledged, so the server sends it again.
   */
  private static async naoLidas(socket: ChatSocket, instalacao: Instalacao, dados: unknown): Promise<void> {
    logger.d(`${ChatSocketUtils.className} Novas mensagens não lidas`);
    if (!Array.isArray(dados) || dados.length === 0) return;
    const lidas: MensagemChatModel[] = [];
    const descartadas = new Set<unknown>();
    for (const dado of dados) {
      try {
        lidas.push(lerMensagemRecebida(dado));
      } catch (error) {
        logger.e(`${ChatSocketUtils.className} Mensagem não lida descartada`, error);
        descartadas.add(dado);
      }
    }
    const salvas = await instalacao.chatService.loadUnreadMessages(lidas);
    if (salvas === null) return;
    const guardadas = new Set(salvas.flatMap((conversa) => conversa.mensagens.map((mensagem) => mensagem.id)));
    const ids = dados
      .filter((dado) => descartadas.has(dado) || guardadas.has(idMensagemRecebida(dado)))
      .map(idMensagemRecebida)
      .filter((id): id is string => id !== null);
    if (ids.length > 0) {
      socket.emit('msg_received_ack', { id: ids }, (resposta: unknown) => {
        if (typeof resposta === 'boolean') logger.i('Mensagens marcadas como recebidas!');
      });
    }
    if (salvas.length > 0) await instalacao.callbacks.onUnread?.(salvas);
  }
}
