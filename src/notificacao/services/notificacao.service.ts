import io from 'socket.io-client';
import type { AutenticacaoService } from '../../autenticacao/services/autenticacao.service';
import type { UsuarioModel } from '../../autenticacao/model/usuario.model';
import { clock } from '../../platform/clock';
import { BaseServiceHttp } from '../../shared/services/base-service-http';
import { Environment } from '../../shared/utils/constants/environment';
import { settings } from '../../shared/utils/constants/settings';
import { logger } from '../../shared/utils/logger';
import { CredenciaisNotificacaoModel } from '../model/credenciais-notificacao.model';
import { NotificacaoLidaEnum } from '../model/notificacao-lida.enum';
import type { NotificacaoEntity } from '../model/notificacao.entity';
import { NotificacaoRepository } from '../repository/notificacao.repository';

export type NotificacaoSocket = SocketIOClient.Socket;

/**
 * Owns the notification socket and the user's notification store. The signed-in user is always the
 * authentication service's: socket and store belong to the user they were made for, and a different
 * user gets new ones, so nothing is ever done for someone who has signed out.
 */
export class NotificacaoService extends BaseServiceHttp {
  private socketAtual: { uuid: string; socket: NotificacaoSocket } | null = null;
  private repositorio: NotificacaoRepository | null = null;
  /** Received notifications are handled one at a time: two arrivals of one new id never race to insert it. */
  private fila: Promise<unknown> = Promise.resolve();

  constructor(
    tokenKey: string,
    readonly autenticacaoService: AutenticacaoService,
  ) {
    super(tokenKey);
  }

  /** The signed-in user, as the authentication service knows it now. */
  get usuario(): Promise<UsuarioModel> {
    return this.autenticacaoService.loadUsuario();
  }

  get socket(): Promise<NotificacaoSocket> {
    return this.connect();
  }

  /** The signed-in user's socket; overlapping first uses share one, since it is made once the user is known. */
  async connect(): Promise<NotificacaoSocket> {
    const usuario = await this.usuario;
    const uuid = usuario.uuid ?? '';
    const atual = this.socketAtual;
    if (atual?.uuid === uuid) return atual.socket;
    if (atual) {
      logger.w('NotificacaoService socket de outro usuário fechado');
      atual.socket.close();
    }
    logger.d('NotificacaoService Criando instancia do socket da Notificação');
    const socket = io(String(Environment.baseNotificacaoService), {
      transports: ['websocket'],
      path: Environment.basePathNotificacaoService,
      forceNew: true,
      query: new CredenciaisNotificacaoModel(uuid, settings.notificacaoKey).toJson(),
      autoConnect: false,
    });
    this.socketAtual = { uuid, socket };
    socket.connect();
    return socket;
  }

  get notificacaoRepository(): Promise<NotificacaoRepository | null> {
    return this.usuario.then((usuario) => {
      const anterior = this.repositorio;
      if (anterior && anterior.uuid !== usuario.uuid) {
        // After whatever the earlier user's notifications are still doing with it.
        void this.emOrdem(() => anterior.close()).catch((error: unknown) =>
          logger.e('NotificacaoService erro ao fechar as notificações de outro usuário', error),
        );
        this.repositorio = null;
      }
      if (!this.repositorio && usuario.uuid) this.repositorio = new NotificacaoRepository(usuario.uuid);
      return this.repositorio;
    });
  }

  private async repositorioObrigatorio(): Promise<NotificacaoRepository> {
    const repositorio = await this.notificacaoRepository;
    if (!repositorio) throw new Error('Nenhum usuário para as notificações');
    return repositorio;
  }

  /** Runs `tarefa` after every earlier one has ended, whatever their outcome. */
  emOrdem<T>(tarefa: () => Promise<T>): Promise<T> {
    const resultado = this.fila.then(tarefa, tarefa);
    this.fila = resultado.catch(() => undefined);
    return resultado;
  }

  async countNotificacoesNaoLidas(): Promise<number> {
    return (await this.repositorioObrigatorio()).countNotificacoesNaoLidas();
  }

  async buscarNotificacoes(): Promise<NotificacaoEntity[]> {
    return [...(await (await this.repositorioObrigatorio()).buscarNotificacoes())];
  }

  /** Stores the ones not stored yet as unread, received now; a known id gives back the stored row. */
  async salvarNotificacoes(notificacoes: NotificacaoEntity[]): Promise<NotificacaoEntity[]> {
    const resultado: NotificacaoEntity[] = [];
    const repositorio = await this.repositorioObrigatorio();
    for (const notificacao of notificacoes) {
      const salva = await repositorio.buscarNotificacaoPorId(notificacao.id);
      if (salva) {
        resultado.push(salva);
        continue;
      }
      notificacao.lida = NotificacaoLidaEnum.NAO;
      notificacao.dataRecebimento = clock().now();
      await repositorio.save(notificacao);
      resultado.push(notificacao);
    }
    return resultado;
  }

  /** Marks the stored row with the same id read; the argument itself is left as it is. */
  async updateNotificacao(notificacao: NotificacaoEntity): Promise<NotificacaoEntity> {
    const repositorio = await this.repositorioObrigatorio();
    const salva = await repositorio.buscarNotificacaoPorId(notificacao.id);
    if (!salva) return notificacao;
    salva.lida = NotificacaoLidaEnum.SIM;
    return repositorio.update(salva);
  }

  /**
   * For logout: closes the socket and the store. The store is closed only after the notifications
   * already received are handled: one still being saved would otherwise reopen the user's file after
   * the close and leave it open. Socket and store are forgotten whatever fails on the way: kept, a
   * disconnected socket would be handed again to the same person at the next sign-in.
   */
  async desconectar(): Promise<void> {
    let socket = this.socketAtual?.socket ?? null;
    try {
      socket ??= await this.socket;
      socket.disconnect();
    } finally {
      await this.emOrdem(async () => {
        try {
          await this.repositorio?.close();
        } finally {
          this.repositorio = null;
          socket?.close();
          // A socket made meanwhile for the next sign-in is left alone.
          const atual = this.socketAtual?.socket ?? null;
          if (socket === null || atual === socket) {
            atual?.close();
            this.socketAtual = null;
          }
        }
      });
    }
  }
}
