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

/** Owns the notification socket and the user's notification store. */
export class NotificacaoService extends BaseServiceHttp {
  private usuarioCarregado: UsuarioModel | null = null;
  private socketAtual: NotificacaoSocket | null = null;
  /** Overlapping first uses share one creation, so the service never holds two sockets. */
  private criando: Promise<NotificacaoSocket> | null = null;
  private repositorio: NotificacaoRepository | null = null;
  /** Received notifications are handled one at a time: two arrivals of one new id never race to insert it. */
  private fila: Promise<unknown> = Promise.resolve();

  constructor(
    tokenKey: string,
    readonly autenticacaoService: AutenticacaoService,
  ) {
    super(tokenKey);
  }

  get usuario(): Promise<UsuarioModel> {
    if (this.usuarioCarregado) return Promise.resolve(this.usuarioCarregado);
    return this.autenticacaoService.loadUsuario().then((usuario) => {
      this.usuarioCarregado = usuario;
      return usuario;
    });
  }

  get socket(): Promise<NotificacaoSocket> {
    return this.connect();
  }

  connect(): Promise<NotificacaoSocket> {
    if (this.socketAtual) return Promise.resolve(this.socketAtual);
    if (!this.criando) {
      this.criando = this.criarSocket().finally(() => {
        this.criando = null;
      });
    }
    return this.criando;
  }

  private async criarSocket(): Promise<NotificacaoSocket> {
    logger.d('NotificacaoService Criando instancia do socket da Notificação');
    const host = String(Environment.baseNotificacaoService);
    const path = Environment.basePathNotificacaoService;
    const usuario = await this.usuario;
    const socket = io(host, {
      transports: ['websocket'],
      path,
      forceNew: true,
      query: new CredenciaisNotificacaoModel(usuario.uuid ?? '', settings.notificacaoKey).toJson(),
      autoConnect: false,
    });
    this.socketAtual = socket;
    socket.connect();
    return socket;
  }

  get notificacaoRepository(): Promise<NotificacaoRepository | null> {
    return this.usuario.then((usuario) => {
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
   * For logout: closes the socket and the store and forgets the user. The store is closed only after
   * the notifications already received are handled: one still being saved would otherwise reopen the
   * user's file after the close and leave it open.
   */
  async desconectar(): Promise<void> {
    const socket = await this.socket;
    socket.disconnect();
    await this.emOrdem(async () => {
      const repositorio = await this.notificacaoRepository;
      await repositorio?.close();
      this.repositorio = null;
      socket.close();
      this.usuarioCarregado = null;
      this.socketAtual = null;
    });
  }
}
