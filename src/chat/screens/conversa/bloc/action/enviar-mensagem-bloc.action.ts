import type { MensagemChatModel } from '../../../../model/mensagem-chat.model';
import type { ChatService } from '../../../../services/chat.service';
import { BaseBlocAction } from '../../../../../shared/utils/base/action/base-bloc.action';
import { RedirectBlocAction } from '../../../../../shared/utils/base/action/redirect-bloc.action';
import { isJsonMap } from '../../../../../shared/utils/helpers/json.util';
import type { ChatSocket } from '../../../../../shared/utils/helpers/chat-socket.utils';
import { logger } from '../../../../../shared/utils/logger';
import type { MensagemBloc } from '../mensagem.bloc';
import { EnvioMensagemFalhouBlocListener } from '../state/mensagem-bloc.state';
import { lerMensagensDaResposta } from './respostas-socket.util';
import { MensagemBlocAction } from './mensagem-bloc.action';

/** How a send ended: saved after the server's acknowledgement, or not taken by the server. */
export type ResultadoEnvio = 'enviada' | 'falhou';

/** Packets waiting in the socket client for a connection (socket.io-client 2 keeps them there). */
interface SocketComBuffer {
  sendBuffer?: { data?: unknown[]; id?: number }[];
  acks?: Record<number, unknown>;
}

/**
 * A packet that never left the phone is taken out of the client's buffer, so that a message the
 * user was told had failed is not delivered later, at the next connection.
 */
function retirarDoBuffer(socket: ChatSocket, dados: unknown): void {
  const cliente = socket as unknown as SocketComBuffer;
  const buffer = cliente.sendBuffer;
  if (!buffer) return;
  const indice = buffer.findIndex((packet) => packet.data?.[1] === dados);
  if (indice < 0) return;
  const [packet] = buffer.splice(indice, 1);
  if (packet?.id !== undefined && cliente.acks) delete cliente.acks[packet.id];
}

/**
 * Sends one message as "send_msg_ack". Nothing is drawn until the acknowledgement returns the
 * stored message and it is saved; then the bloc gets it as `MensagemBlocAction`. A send the
 * server does not acknowledge within `EnviarMensagemBlocAction.prazoMs` is reported with
 * `EnvioMensagemFalhouBlocListener`; an acknowledgement that still comes later is saved and shown.
 */
async function mandar(
  chatService: ChatService,
  bloc: MensagemBloc,
  mensagem: MensagemChatModel,
): Promise<ResultadoEnvio> {
  const socket = await chatService.socket;
  const dados = mensagem.toJson();
  return new Promise<ResultadoEnvio>((resolve) => {
    let terminado = false;
    const terminar = (resultado: ResultadoEnvio) => {
      if (terminado) return;
      terminado = true;
      clearTimeout(prazo);
      if (resultado === 'falhou') bloc.add(new RedirectBlocAction(new EnvioMensagemFalhouBlocListener(mensagem)));
      resolve(resultado);
    };
    const prazo = setTimeout(() => {
      retirarDoBuffer(socket, dados);
      logger.w('Mensagem não confirmada pelo servidor a tempo');
      terminar('falhou');
    }, EnviarMensagemBlocAction.prazoMs);
    socket.emit('send_msg_ack', dados, (resposta: unknown) => {
      void (async () => {
        if (!isJsonMap(resposta)) {
          logger.e('Resposta de envio não é uma mensagem', typeof resposta);
          terminar('falhou');
          return;
        }
        const [lida] = lerMensagensDaResposta([resposta], 'send_msg_ack');
        if (!lida) {
          terminar('falhou');
          return;
        }
        const conversa = await chatService.salvarMensagem([lida]);
        if (conversa) bloc.add(new MensagemBlocAction(conversa.mensagens));
        terminar('enviada');
      })().catch((error: unknown) => {
        logger.e('Não foi possível salvar a mensagem enviada', error);
        terminar('falhou');
      });
    });
  });
}

/**
 * A message to send (TEXT, a file, LINK). `resultado` settles once with how the send ended, for
 * whoever sent it (the typing bar, the attendance icon); it stays pending until the bloc starts it.
 */
export class EnviarMensagemBlocAction extends BaseBlocAction {
  /** How long the server has to acknowledge a send before it counts as failed. */
  static prazoMs = 20_000;

  private concluir: (resultado: ResultadoEnvio) => void = () => undefined;
  readonly resultado: Promise<ResultadoEnvio> = new Promise((resolve) => {
    this.concluir = resolve;
  });

  constructor(readonly mensagem: MensagemChatModel) {
    super();
  }

  /** Returns once the message is handed to the socket; the outcome arrives in `resultado`. */
  async mandarMensagem(chatService: ChatService, bloc: MensagemBloc): Promise<void> {
    await iniciar(chatService, bloc, this.mensagem, this.concluir);
  }
}

/** A COMMAND message; sent exactly as the other messages are. */
export class EnviarMensagemComandoBlocAction extends BaseBlocAction {
  private concluir: (resultado: ResultadoEnvio) => void = () => undefined;
  readonly resultado: Promise<ResultadoEnvio> = new Promise((resolve) => {
    this.concluir = resolve;
  });

  constructor(readonly mensagem: MensagemChatModel) {
    super();
  }

  async mandarMensagemComando(chatService: ChatService, bloc: MensagemBloc): Promise<void> {
    await iniciar(chatService, bloc, this.mensagem, this.concluir);
  }
}

/** Starts the send; a socket that cannot be had fails it at once. */
async function iniciar(
  chatService: ChatService,
  bloc: MensagemBloc,
  mensagem: MensagemChatModel,
  concluir: (resultado: ResultadoEnvio) => void,
): Promise<void> {
  try {
    await chatService.socket;
  } catch (error) {
    logger.e('Sem conexão do chat para enviar a mensagem', error);
    bloc.add(new RedirectBlocAction(new EnvioMensagemFalhouBlocListener(mensagem)));
    concluir('falhou');
    return;
  }
  void mandar(chatService, bloc, mensagem).then(concluir, (error: unknown) => {
    logger.e('Falha ao enviar a mensagem', error);
    concluir('falhou');
  });
}
