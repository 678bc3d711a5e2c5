import type { Socket as ServerSocket } from 'socket.io';
import { localBackEnd } from '../../../../test/local-back-end';
import { fakes, logLines } from '../../../../test/setup-after-env';
import { startSocketServer, type TestSocketServer } from '../../../../test/socket-server';
import type { ConversaEntity } from '../../../chat/model/conversa.entity';
import { BackEndDoChat, chatServices, EU, jsonRecebida, until } from '../../../chat/services/chat-back-end.test-util';
import { executar } from '../../../chat/repository/sqlite-file.test-util';
import { Environment } from '../constants/environment';
import { settings } from '../constants/settings';
import { ChatSocketUtils } from './chat-socket.utils';

const backEnd = localBackEnd();
const servicos = chatServices();
let server: TestSocketServer;
let clientes: ServerSocket[];

beforeEach(async () => {
  new BackEndDoChat(backEnd.server).pessoa({ uuid: 'u-ana', nome: 'Ana', tipo: 'USUARIO_INTERNO' });
  server = await startSocketServer('/chat/socket');
  clientes = [];
  server.io.on('connection', (socket) => clientes.push(socket));
  Environment.baseChatService = server.url;
});
afterEach(() => server.close());

const cliente = () => clientes[clientes.length - 1] as ServerSocket;
const conectado = () => until(() => clientes.some((c) => c.connected), 'connection');
const doAna = (id: string, conversa = 7) => jsonRecebida({ id, conversa, de: 'u-ana', para: EU });
const guardadas = async () =>
  (await (await servicos.chat.mensagemRepository)?.buscarMensagens(7))?.map((m) => m.id).sort() ?? [];

/**
 * Sends an unread batch and resolves with the ids the app acknowledged. A batch that must not be
 * acknowledged (`nenhuma`) resolves with null after a while: nothing positive can be awaited there.
 */
function naoLidas(dados: unknown, { nenhuma = false } = {}): Promise<unknown> {
  return new Promise((resolve) => {
    const tempo = nenhuma ? setTimeout(() => resolve(null), 500) : undefined;
    cliente().once('msg_received_ack', (recebido: unknown, ack: (ok: boolean) => void) => {
      clearTimeout(tempo);
      ack(true);
      resolve(recebido);
    });
    cliente().emit('msg_unread_messages', dados);
  });
}

describe('ChatSocketUtils', () => {
  it('connects once as the user with the key from the settings and "Mobile", shared by callers at the same time', async () => {
    const [a, b, c] = await Promise.all([servicos.chat.socket, servicos.chat.connect(), servicos.chat.socket]);
    expect(new Set([a, b, c]).size).toBe(1);
    await conectado();
    expect(clientes).toHaveLength(1);
    expect(cliente().handshake.query).toMatchObject({ uuid: EU, key: settings.chatKey, cliente: 'Mobile' });
    expect(settings.chatKey).toMatch(/^[A-Za-z0-9]{12}$/);
  });

  it('saves a received message before calling back with its conversation, and only the last callbacks', async () => {
    const primeiras: ConversaEntity[] = [];
    const ultimas: ConversaEntity[] = [];
    await ChatSocketUtils.configureListeners(servicos.chat, (c) => primeiras.push(c), null);
    const socket = await ChatSocketUtils.configureListeners(
      servicos.chat,
      async (c) => {
        // Stored before the screen hears of it.
        expect(await guardadas()).toContain(c.mensagens[0]?.id);
        ultimas.push(c);
      },
      null,
    );
    const eventos = [
      'connect',
      'receive_msg',
      'disconnect',
      'reconnecting',
      'msg_unread_messages',
      'error',
      'reconnect',
    ];
    const novo = ChatSocketUtils.conecta('x');
    const doCliente = novo.listeners('connect').length;
    novo.close();
    expect(eventos.map((e) => socket.listeners(e).length)).toEqual([doCliente + 1, 1, 1, 2, 1, 1, 1]);
    await conectado();
    cliente().emit('receive_msg', doAna('m-1'));
    await until(() => ultimas.length === 1, 'callback');
    expect(primeiras).toEqual([]);
    expect(ultimas[0]).toMatchObject({ id: 7, nomeConversa: 'Ana' });
    expect(logLines.some((l) => l.includes('ChatSocketUtils Mensagem recebida'))).toBe(true);
  });

  it('takes off handlers others put on the socket, keeping its own', async () => {
    const socket = await servicos.chat.socket;
    const alheio = jest.fn();
    socket.on('receive_msg', alheio);
    await ChatSocketUtils.configureListeners(servicos.chat, null, null);
    expect(socket.listeners('receive_msg')).toHaveLength(1);
    await conectado();
    // The server counts the connection before the client has read its answer.
    await until(() => socket.connected, 'the client side of the connection');
    expect(socket.id).toEqual(expect.any(String));
  });

  it("puts its handlers and the client's own back after a screen cleared every handler of the socket", async () => {
    const socket = await ChatSocketUtils.configureListeners(servicos.chat, null, null);
    const eventos = ['connect', 'connecting', 'receive_msg', 'reconnecting', 'msg_unread_messages'];
    const antes = eventos.map((e) => socket.listeners(e).length);
    socket.removeAllListeners();
    const recebidas: number[] = [];
    await ChatSocketUtils.configureListeners(servicos.chat, (c) => recebidas.push(c.id ?? 0), null);
    expect(eventos.map((e) => socket.listeners(e).length)).toEqual(antes);
    await conectado();
    cliente().emit('receive_msg', doAna('m-1'));
    await until(() => recebidas.length === 1, 'the saved message');
    expect(await guardadas()).toEqual(['m-1']);
  });

  it('keeps saving while a screen hands over: callbacks replaced, or none at all', async () => {
    const lista: number[] = [];
    await ChatSocketUtils.configureListeners(servicos.chat, (c) => lista.push(c.id ?? 0), null);
    await conectado();
    const socket = await ChatSocketUtils.substituirCallbacks(servicos.chat);
    cliente().emit('receive_msg', doAna('m-1'));
    await until(async () => (await guardadas()).length === 1, 'saved without callbacks');
    const conversa: number[] = [];
    await ChatSocketUtils.substituirCallbacks(servicos.chat, { onMessage: (c) => conversa.push(c.id ?? 0) });
    cliente().emit('receive_msg', doAna('m-2'));
    await until(() => conversa.length === 1, 'the new callback');
    expect(lista).toEqual([]);
    expect(socket.listeners('receive_msg')).toHaveLength(1);
  });

  it('calls no callback for a save that fails, stays connected and handles the next message', async () => {
    backEnd.server.on('GET', '/vexta/service/usuario/commons/u-zeca', { status: 500 });
    const recebidas: number[] = [];
    await ChatSocketUtils.configureListeners(servicos.chat, (c) => recebidas.push(c.id ?? 0), null);
    await conectado();
    cliente().emit('receive_msg', jsonRecebida({ id: 'm-z', conversa: 9, de: 'u-zeca', para: EU }));
    cliente().emit('receive_msg', doAna('m-1'));
    await until(() => recebidas.length === 1, 'next message');
    expect(recebidas).toEqual([7]);
    expect((await servicos.chat.socket).connected).toBe(true);
    expect(logLines.some((l) => l.includes('ERROR') && l.includes('ChatSocketUtils'))).toBe(true);
  });

  describe('unread batches', () => {
    it('saves, acknowledges in the batch order what was saved or dropped as malformed, and reports the saved', async () => {
      backEnd.server.on('GET', '/vexta/service/usuario/commons/u-zeca', { status: 500 });
      await servicos.chat.mensagemRepository.then((r) => r?.database);
      executar(
        `${EU}-mensagem.db`,
        "CREATE TRIGGER recusa BEFORE INSERT ON mensagem WHEN NEW.id = 'm-recusada' BEGIN SELECT RAISE(ABORT, 'x'); END;",
      );
      const avisos: ConversaEntity[][] = [];
      await ChatSocketUtils.configureListeners(servicos.chat, null, (c) => avisos.push(c));
      await conectado();
      const ack = await naoLidas([
        doAna('m-1'),
        { ...doAna('m-ruim'), type: 'SMS' },
        doAna(''),
        jsonRecebida({ id: 'm-z', conversa: 9, de: 'u-zeca', para: EU }),
        'nem é objeto',
        doAna('m-recusada'),
        doAna('m-2'),
      ]);
      // What failed on the back end or in the database stays unacknowledged: the server sends it again.
      expect(ack).toEqual({ id: ['m-1', 'm-ruim', '', 'm-2'] });
      expect(avisos.map((lista) => lista.map((c) => c.id))).toEqual([[7, 7]]);
      expect(await guardadas()).toEqual(['m-1', 'm-2']);
      await until(() => logLines.some((l) => l.includes('Mensagens marcadas como recebidas!')), 'ack log');
    });

    it('saves and acknowledges on a socket no screen configured, and saves a live message there', async () => {
      await servicos.chat.socket;
      await conectado();
      expect(await naoLidas([doAna('m-1')])).toEqual({ id: ['m-1'] });
      cliente().emit('receive_msg', doAna('m-2'));
      await until(async () => (await guardadas()).length === 2, 'the live message');
      expect(await guardadas()).toEqual(['m-1', 'm-2']);
    });

    it.each([
      ['an empty list', []],
      ['no list', { id: 'm-1' }],
    ])('does nothing beyond its log line for %s', async (_caso, dados) => {
      const avisos: unknown[] = [];
      await ChatSocketUtils.configureListeners(servicos.chat, null, (c) => avisos.push(c));
      await conectado();
      expect(await naoLidas(dados, { nenhuma: true })).toBeNull();
      expect(avisos).toEqual([]);
      expect(logLines.filter((l) => l.includes('ChatSocketUtils Novas mensagens não lidas'))).toHaveLength(1);
    });

    it('saves, acknowledges and reports nothing while the user holds no history', async () => {
      await servicos.chat.mensagemRepository;
      await fakes().prefs.setItem(`history:${EU}`, 'false');
      const avisos: unknown[] = [];
      await ChatSocketUtils.configureListeners(servicos.chat, null, (c) => avisos.push(c));
      await conectado();
      expect(await naoLidas([doAna('m-1')], { nenhuma: true })).toBeNull();
      expect([avisos, await guardadas()]).toEqual([[], []]);
    });
  });

  it('tells each connection event once, and logs a reconnection attempt twice', async () => {
    const eventos: string[] = [];
    await ChatSocketUtils.configureListeners(servicos.chat, null, null, {
      onConnect: () => eventos.push('conectado'),
      onDisconnect: () => eventos.push('desconectado'),
      onReconnecting: () => eventos.push('reconectando'),
    });
    await conectado();
    await until(() => eventos.length === 1, 'connect');
    // The transport drops without the server saying goodbye: the client reconnects by itself.
    (cliente().conn as unknown as { close(): void }).close();
    await until(() => eventos.length === 4, 'reconnection');
    expect(eventos).toEqual(['conectado', 'desconectado', 'reconectando', 'conectado']);
    expect(logLines.filter((l) => l.includes('ChatSocketUtils Reconectando'))).toHaveLength(2);
    expect(logLines.some((l) => l.includes('ChatSocketUtils Reconectado'))).toBe(true);
  });

  it('disconnects at logout even before any use, then connects the user signed in next', async () => {
    const criados = () => logLines.filter((l) => l.includes('ChatService Criando instancia do socket de CHAT')).length;
    await servicos.chat.desconectar();
    // One socket was made for the logout and closed before it could reach the server.
    expect(criados()).toBe(1);
    // Nothing positive follows a socket closed before it connected: a short settle lets a stray connection arrive.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(clientes.filter((c) => c.connected)).toEqual([]);
    await servicos.chat.autenticacaoService.logout();
    await fakes().secure.setItem('temptoken', 'tok-2');
    new BackEndDoChat(backEnd.server, { uuid: 'u-outro' });
    await servicos.chat.socket;
    await until(() => clientes.some((c) => c.connected), 'next connection');
    expect(clientes.find((c) => c.connected)?.handshake.query.uuid).toBe('u-outro');
    expect(criados()).toBe(2);
  });
});
