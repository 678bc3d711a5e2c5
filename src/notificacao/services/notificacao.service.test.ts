import type { Socket as ServerSocket } from 'socket.io';
import { UsuarioModel } from '../../autenticacao/model/usuario.model';
import { AutenticacaoService } from '../../autenticacao/services/autenticacao.service';
import { Environment } from '../../shared/utils/constants/environment';
import { settings } from '../../shared/utils/constants/settings';
import { startHttpServer } from '../../../test/http-server';
import { startSocketServer, type TestSocketServer } from '../../../test/socket-server';
import { fakes, logLines } from '../../../test/setup-after-env';
import { NotificacaoLidaEnum } from '../model/notificacao-lida.enum';
import { NotificacaoEntity } from '../model/notificacao.entity';
import { NotificacaoRepository } from '../repository/notificacao.repository';
import { NotificacaoUtils } from '../utils/notificacao.utils';
import { NotificacaoService } from './notificacao.service';

/**
 * The signed-in user without a login back end, kept until logout as the real service keeps it;
 * `uuid` is whoever signs in next.
 */
class AutenticacaoFake extends AutenticacaoService {
  uuid = 'u-1';
  loads = 0;
  private atual: UsuarioModel | null = null;
  override async loadUsuario(): Promise<UsuarioModel> {
    if (!this.atual) {
      this.loads += 1;
      this.atual = new UsuarioModel('00000000000', 'Maria', this.uuid);
    }
    return this.atual;
  }
  override async logout(): Promise<void> {
    this.atual = null;
  }
}

let server: TestSocketServer;
let clients: ServerSocket[];
let autenticacao: AutenticacaoFake;
let service: NotificacaoService;

// As long as findBy/waitFor wait (test/setup-after-env.ts): a busy machine answers late.
async function until(condition: () => boolean | Promise<boolean>, what = 'condition'): Promise<void> {
  for (let i = 0; i < 800; i += 1) {
    if (await condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`timed out waiting for ${what}`);
}

function record(id: number, extra: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    id,
    assunto: `Assunto ${id}`,
    descricao: 'Corpo',
    lida: 'SIM',
    dataRecebimento: '2001-01-01T00:00:00',
    ...extra,
  };
}

/** Emits from the server asking for an acknowledgement and resolves with what the app answered. */
function pushWithAck(data: unknown, client = clients[0]): Promise<unknown[]> {
  return new Promise((resolve) => client?.emit('notificacao_ack', data, (...answer: unknown[]) => resolve(answer)));
}

beforeEach(async () => {
  server = await startSocketServer('/notificacao/socket');
  clients = [];
  server.io.on('connection', (socket) => clients.push(socket));
  Environment.baseNotificacaoService = server.url;
  autenticacao = new AutenticacaoFake('temptoken');
  service = new NotificacaoService('temptoken', autenticacao);
});

afterEach(async () => {
  jest.restoreAllMocks();
  const socket = await service.socket.catch(() => null);
  socket?.close();
  await (await service.notificacaoRepository.catch(() => null))?.close();
  await server.close();
});

describe('NotificacaoService socket', () => {
  it('connects once as the user with the key from the settings and "Mobile"', async () => {
    const [a, b] = await Promise.all([service.socket, service.connect()]);
    expect(a).toBe(b);
    await until(() => clients.length === 1, 'connection');
    expect(clients[0]?.handshake.query).toMatchObject({ uuid: 'u-1', key: settings.notificacaoKey, cliente: 'Mobile' });
    expect(settings.notificacaoKey).toMatch(/^[A-Za-z0-9]{27}$/);
    expect(autenticacao.loads).toBe(1);
  });

  it('stores a new notification unread at the time of receipt, acks its id and calls back with it', async () => {
    fakes().now = new Date(2026, 11, 26, 10, 30);
    const recebidas: NotificacaoEntity[] = [];
    await NotificacaoUtils.configureListeners(service, (n) => recebidas.push(n));
    await until(() => clients.length === 1);
    expect(await pushWithAck(record(7))).toEqual([7]);
    expect(recebidas).toHaveLength(1);
    expect(recebidas[0]).toMatchObject({
      id: 7,
      lida: NotificacaoLidaEnum.NAO,
      dataRecebimento: new Date(2026, 11, 26, 10, 30),
    });
    expect(await service.countNotificacoesNaoLidas()).toBe(1);
    expect(logLines.some((line) => line.includes('NotificacaoUtils Notificação recebida'))).toBe(true);

    // The same id again is acknowledged too and hands back the row as stored now (read here).
    await service.updateNotificacao(new NotificacaoEntity(7, 'x', 'y'));
    expect(await pushWithAck(record(7, { assunto: 'Outro' }))).toEqual([7]);
    expect(recebidas[1]).toMatchObject({ id: 7, assunto: 'Assunto 7', lida: NotificacaoLidaEnum.SIM });
    expect(await service.buscarNotificacoes()).toHaveLength(1);
  });

  it('acks both of two arrivals of one new id that come together and stores it once', async () => {
    await NotificacaoUtils.configureListeners(service);
    await until(() => clients.length === 1);
    const answers = await Promise.all([pushWithAck(record(3)), pushWithAck(record(3))]);
    expect(answers).toEqual([[3], [3]]);
    expect(await service.countNotificacoesNaoLidas()).toBe(1);
  });

  it('stores and counts a notification sent without asking for an acknowledgement', async () => {
    const recebidas: number[] = [];
    await NotificacaoUtils.configureListeners(service, (n) => recebidas.push(n.id));
    await until(() => clients.length === 1);
    clients[0]?.emit('notificacao_ack', record(11));
    await until(() => recebidas.length === 1, 'callback');
    expect(await service.countNotificacoesNaoLidas()).toBe(1);
  });

  it.each([
    ['a text', 'olá'],
    ['a number', 42],
    ['a list', [record(1)]],
    ['no subject', { id: 1, descricao: 'x' }],
    ['a text id', record(1, { id: '1' })],
  ])('drops %s without ack or callback and keeps handling the next one', async (_caso, data) => {
    const recebidas: number[] = [];
    await NotificacaoUtils.configureListeners(service, (n) => recebidas.push(n.id));
    await until(() => clients.length === 1);
    let acked = false;
    clients[0]?.emit('notificacao_ack', data, () => {
      acked = true;
    });
    expect(await pushWithAck(record(2))).toEqual([2]);
    expect(acked).toBe(false);
    expect(recebidas).toEqual([2]);
    expect(await service.countNotificacoesNaoLidas()).toBe(1);
  });

  it.each([
    ['a read flag "TALVEZ"', record(6, { lida: 'TALVEZ' }), 'lida', null],
    ['a date "ontem"', record(6, { dataRecebimento: 'ontem' }), 'dataRecebimento', null],
    ['a numeric date', record(6, { dataRecebimento: 20260101 }), 'dataRecebimento', null],
    ['a broken picture text', record(6, { imagem: '{"uuid": "f1", ' }), 'imagem', null],
    ['a readable record', record(6, { imagem: { uuid: 'f1', aplicacao: 'notificacao' } }), null, { uuid: 'f1' }],
  ])('%s: stored unread at its arrival, each unreadable field named', async (_c, data, campo, imagem) => {
    fakes().now = new Date(2026, 11, 26, 10, 30);
    const recebidas: NotificacaoEntity[] = [];
    await NotificacaoUtils.configureListeners(service, (n) => recebidas.push(n));
    await until(() => clients.length === 1);
    expect(await pushWithAck(data)).toEqual([6]);
    const [guardada] = await service.buscarNotificacoes();
    expect(guardada).toMatchObject({ id: 6, lida: NotificacaoLidaEnum.NAO, dataRecebimento: fakes().now });
    expect(guardada?.imagem ?? null).toEqual(imagem === null ? null : expect.objectContaining(imagem));
    expect(recebidas.map((n) => n.id)).toEqual([6]);
    const avisos = logLines.filter((line) => line.includes('ilegível, não guardado'));
    expect(avisos.map((line) => /"(\w+)"/.exec(line)?.[1] ?? null)).toEqual(campo === null ? [] : [campo]);
  });

  it('keeps exactly one handler per event after a second registration, with the latest callback', async () => {
    const primeira: number[] = [];
    const segunda: number[] = [];
    const eventos = ['connect', 'notificacao_ack', 'disconnect'];
    const antes = (await service.socket).listeners('connect').length;
    await NotificacaoUtils.configureListeners(service, (n) => primeira.push(n.id));
    const socket = await NotificacaoUtils.configureListeners(service, (n) => segunda.push(n.id));
    // The socket client keeps a "connect" listener of its own beside the app's.
    expect(eventos.map((e) => socket.listeners(e).length)).toEqual([antes + 1, 1, 1]);
    await until(() => clients.length === 1);
    await pushWithAck(record(5));
    expect([primeira, segunda]).toEqual([[], [5]]);
  });
});

describe('NotificacaoService store', () => {
  it('marks the stored row read and leaves an unknown id unchanged without writing', async () => {
    await service.salvarNotificacoes([NotificacaoEntity.fromJson(record(1))]);
    const pedido = new NotificacaoEntity(1, 'a', 'b', NotificacaoLidaEnum.NAO);
    const lida = await service.updateNotificacao(pedido);
    expect(lida).not.toBe(pedido);
    expect(lida).toMatchObject({ id: 1, assunto: 'Assunto 1', lida: NotificacaoLidaEnum.SIM });
    expect(pedido.lida).toBe(NotificacaoLidaEnum.NAO);
    const desconhecida = new NotificacaoEntity(9, 'a', 'b');
    expect(await service.updateNotificacao(desconhecida)).toBe(desconhecida);
    expect(await service.countNotificacoesNaoLidas()).toBe(0);
  });

  it("disconnects even when never used, then starts over as the next user with that user's file", async () => {
    const primeiro = await service.socket;
    await service.desconectar();
    expect(primeiro.connected).toBe(false);
    await until(() => clients.every((client) => !client.connected), 'disconnect');
    await autenticacao.logout();
    autenticacao.uuid = 'u-2';
    await service.salvarNotificacoes([NotificacaoEntity.fromJson(record(1))]);
    expect((await service.notificacaoRepository)?.nomeBanco).toBe('u-2-notificacao.db');
    await service.socket;
    await until(() => clients.some((client) => client.connected));
    expect(clients.find((client) => client.connected)?.handshake.query.uuid).toBe('u-2');
  });

  it.each([
    ['the store fails to close', 'close'],
    ['the user cannot be loaded for a socket never opened', 'usuario'],
  ])('forgets socket and store at logout even when %s', async (_caso, falha) => {
    await service.salvarNotificacoes([NotificacaoEntity.fromJson(record(1))]);
    const loja = await service.notificacaoRepository;
    const fechar = jest.spyOn(NotificacaoRepository.prototype, 'close');
    let primeiro: SocketIOClient.Socket | null = null;
    if (falha === 'close') {
      primeiro = await service.socket;
      await until(() => clients.some((client) => client.connected), 'connect');
      fechar.mockRejectedValueOnce(new Error('disco'));
    } else {
      jest.spyOn(autenticacao, 'loadUsuario').mockRejectedValueOnce(new Error('sem usuário'));
    }
    await expect(service.desconectar()).rejects.toThrow();
    expect(fechar).toHaveBeenCalledTimes(1);
    expect(await service.notificacaoRepository).not.toBe(loja);
    // The same person signing in again gets a socket that connects, not the one closed.
    const seguinte = await service.socket;
    expect(seguinte).not.toBe(primeiro);
    await until(() => seguinte.connected, 'reconnect');
    expect(primeiro?.connected ?? false).toBe(false);
  });

  it('closes the store at logout only after a notification being saved is stored', async () => {
    const ordem: string[] = [];
    let liberar: () => void = () => undefined;
    const segurada = new Promise<void>((resolve) => {
      liberar = resolve;
    });
    const buscar = NotificacaoRepository.prototype.buscarNotificacaoPorId;
    jest.spyOn(NotificacaoRepository.prototype, 'buscarNotificacaoPorId').mockImplementation(async function (
      this: NotificacaoRepository,
      id: number,
    ) {
      ordem.push('busca');
      await segurada;
      return buscar.call(this, id);
    });
    const save = NotificacaoRepository.prototype.save;
    jest.spyOn(NotificacaoRepository.prototype, 'save').mockImplementation(function (this: NotificacaoRepository, n) {
      ordem.push('save');
      return save.call(this, n);
    });
    const close = NotificacaoRepository.prototype.close;
    jest.spyOn(NotificacaoRepository.prototype, 'close').mockImplementation(function (this: NotificacaoRepository) {
      ordem.push('close');
      return close.call(this);
    });
    await NotificacaoUtils.configureListeners(service);
    await until(() => clients.length === 1);
    clients[0]?.emit('notificacao_ack', record(4), () => undefined);
    await until(() => ordem.includes('busca'), 'save under way');
    const saida = service.desconectar();
    // The logout has no step of its own to wait for: this pause lets it reach the save it must wait
    // for. A slower machine only releases the save earlier, which the order below still checks.
    await new Promise((resolve) => setTimeout(resolve, 20));
    liberar();
    await saida;
    expect(ordem).toEqual(['busca', 'save', 'close']);
  });

  it('acts for the next user when a user load was still under way at logout', async () => {
    const login = await startHttpServer();
    try {
      Environment.baseService = login.url;
      Environment.resetDerivedForTests();
      let responder: () => void = () => undefined;
      const segurada = new Promise<void>((resolve) => {
        responder = resolve;
      });
      login.on('GET', '/vexta/service/login', async (request) => {
        if (request.headers.authorization === 'tok-1') await segurada;
        const uuid = request.headers.authorization === 'tok-1' ? 'u-antigo' : 'u-novo';
        return { body: { nome: 'Pessoa', cpf: '1', uuid, projetos: [{ sigla: 'APP', perfis: [] }] } };
      });
      const real = new AutenticacaoService('temptoken');
      service = new NotificacaoService('temptoken', real);
      await real.saveToken('tok-1');
      const contagem = service.countNotificacoesNaoLidas();
      await until(() => login.requests.length === 1, 'user load under way');
      await real.logout();
      responder();
      await expect(contagem).rejects.toThrow();

      await real.saveToken('tok-2');
      expect((await real.loadUsuario()).uuid).toBe('u-novo');
      await service.salvarNotificacoes([NotificacaoEntity.fromJson(record(1))]);
      expect((await service.notificacaoRepository)?.nomeBanco).toBe('u-novo-notificacao.db');
      await service.socket;
      await until(() => clients.length === 1, 'connection');
      expect(clients[0]?.handshake.query.uuid).toBe('u-novo');
    } finally {
      await login.close();
    }
  });

  it('fails every store operation when no user can be loaded', async () => {
    jest.spyOn(autenticacao, 'loadUsuario').mockRejectedValue(new Error('sem usuário'));
    await expect(service.countNotificacoesNaoLidas()).rejects.toThrow('sem usuário');
    await expect(service.connect()).rejects.toThrow('sem usuário');
  });
});
