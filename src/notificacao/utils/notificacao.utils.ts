import { logger } from '../../shared/utils/logger';
import { NotificacaoEntity } from '../model/notificacao.entity';
import { isJsonMap } from '../../shared/utils/helpers/json.util';
import type { NotificacaoService, NotificacaoSocket } from '../services/notificacao.service';

export type NotificacaoCallback = (notificacao: NotificacaoEntity) => void;
type Handler = (...args: unknown[]) => void;

/** The handlers this module put on each socket, so a new registration can take them all off. */
const registrados = new WeakMap<NotificacaoSocket, [string, Handler][]>();

export class NotificacaoUtils {
  static readonly className = 'NotificacaoUtils';

  /** Replaces every handler of the notification socket; the latest caller's callback is the only one. */
  static async configureListeners(
    service: NotificacaoService,
    callback?: NotificacaoCallback,
  ): Promise<NotificacaoSocket> {
    const socket = await service.socket;
    for (const [evento, handler] of registrados.get(socket) ?? []) socket.off(evento, handler);
    const handlers: [string, Handler][] = [
      ['connect', () => logger.d(`${NotificacaoUtils.className} Conectado`)],
      ['notificacao_ack', (...args) => void NotificacaoUtils.receber(service, args, callback)],
      ['disconnect', () => logger.d(`${NotificacaoUtils.className} Desconectado`)],
    ];
    for (const [evento, handler] of handlers) socket.on(evento, handler);
    registrados.set(socket, handlers);
    return socket;
  }

  /**
   * One "notificacao_ack": the record, then the acknowledgement function when the server asked for
   * one. Without that function the notification is still stored and counted. A read flag, date or
   * picture that does not read is logged and the notification stored without it; a record that
   * still cannot be read or stored is logged and dropped without acknowledgement; the socket keeps
   * working.
   */
  private static receber(service: NotificacaoService, args: unknown[], callback?: NotificacaoCallback): Promise<void> {
    const [dados] = args;
    const ultimo = args.length > 1 ? args[args.length - 1] : undefined;
    const ack = typeof ultimo === 'function' ? (ultimo as (id: unknown) => void) : null;
    return service.emOrdem(async () => {
      logger.d(dados);
      if (!isJsonMap(dados)) return;
      let salva: NotificacaoEntity | undefined;
      try {
        const { notificacao, ilegiveis } = NotificacaoEntity.fromRecebida(dados);
        for (const campo of ilegiveis)
          logger.w(`${NotificacaoUtils.className} Notificação ${notificacao.id}: "${campo}" ilegível, não guardado`);
        [salva] = await service.salvarNotificacoes([notificacao]);
      } catch (error) {
        logger.e(`${NotificacaoUtils.className} Notificação descartada`, error);
        return;
      }
      logger.d(`${NotificacaoUtils.className} Notificação recebida`);
      ack?.(dados.id);
      if (callback && salva) {
        try {
          callback(salva);
        } catch (error) {
          logger.e(`${NotificacaoUtils.className} Erro ao tratar a notificação`, error);
        }
      }
    });
  }
}
