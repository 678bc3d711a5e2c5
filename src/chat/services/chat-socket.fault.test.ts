/*
 * Drives the chat's socket listeners with a local socket server and checks what ends up in the
 * user's database files. One test sends bursts with duplicates across a server restart and expects
 * each message stored once, under the right conversation. The others send malformed, very large or
 * oddly named data and expect the connection to go on handling messages. `subir` starts the server
 * and `aoConectar` lets a test decide what a new connection does, while `until` polls the files
 * and the connection list, because the app handles events in its own time.
 */
import type { Socket as ServerSocket } from 'socket.io';
import { localBackEnd } from '../../../test/local-back-end';
import { logLines } from '../../../test/setup-after-env';
import { startSocketServer, type TestSocketServer } from '../../../test/socket-server';
import { Environment } from '../../shared/utils/constants/environment';
import { ChatSocketUtils } from '../../shared/utils/helpers/chat-socket.utils';
import { BackEndDoChat, chatServices, EU, jsonRecebida, lerTabela } from './chat-back-end.test-util';

const backEnd = localBackEnd();
const servicos = chatServices();
let server: TestSocketServer;
let clientes: ServerSocket[];
let aoConectar: (socket: ServerSocket) => void;

/**
 * Port 0 lets the system pick a free port; the restart passes the earlier number instead, so that
 * the client finds the server at the address it already has.
 */
async function subir(port = 0): Promise<void> {
  server = await startSocketServer('/chat/socket', port);
  server.io.on('connection', (socket) => {
    clientes.push(socket);
    // Read at each connection, so a test can swap the handler before the client reconnects.
    aoConectar(socket);
  });
}

beforeEach(async () => {
  clientes = [];
  aoConectar = () => undefined;
  await subir();
  Environment.baseChatService = server.url;
});
afterEach(() => server.close());

const mensagens = () => lerTabela(`${EU}-mensagem.db`, 'SELECT id, conversa, usuario, conteudo FROM mensagem');
const conversas = () => lerTabela(`${EU}-conversas.db`, 'SELECT id, nomeConversa FROM conversas');

/**
 * The condition is tested before the deadline, so it is evaluated at least once even with a tiny
 * `ms`.
 */
async function until(condition: () => boolean, what: string, ms = 20_000): Promise<void> {
  const fim = Date.now() + ms;
  while (!condition()) {
    if (Date.now() > fim) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

const conectado = () => until(() => clientes.some((c) => c.connected), 'connection');
/**
 * The newest live connection, which after a restart is the one to the new server. `pop` works on
 * the filtered copy and leaves `clientes` whole.
 */
const atual = () => clientes.filter((c) => c.connected).pop() as ServerSocket;

describe('the chat socket under faults', () => {
  it('stores 1,000 messages of 50 new conversations exactly once through bursts, duplicates and a server restart', async () => {
    const pessoas = Array.from({ length: 40 }, (_, i) => ({
      uuid: `p-${i}`,
      nome: `Pessoa ${i}`,
      tipo: 'USUARIO_INTERNO',
    }));
    const grupos = Array.from({ length: 10 }, (_, i) => ({
      uuid: `g-${i}`,
      nome: `Grupo ${i}`,
      membros: [{ uuid: `p-${i}`, papel: 'SERVIDOR', nome: `Pessoa ${i}` }],
    }));
    const chat = new BackEndDoChat(backEnd.server).pessoa(...pessoas);
    for (const grupo of grupos) chat.grupo(grupo);
    // Messages rotate over 50 conversations, 20 each: the first 40 are with one person, the last
    // 10 are groups. Message 45 has `conversa` 45, so its id is 46, its sender p-5 and its
    // recipient `g_g-5`, the group whose member is p-5.
    const todas = Array.from({ length: 1000 }, (_, i) => {
      const conversa = i % 50;
      const de = `p-${conversa % 40}`;
      return jsonRecebida({
        id: `m-${i}`,
        conversa: conversa + 1,
        de,
        para: conversa < 40 ? EU : `g_g-${conversa - 40}`,
        conteudo: `mensagem ${i}`,
        quando: new Date(Date.UTC(2027, 0, 1) + i * 1000).toISOString(),
      });
    });
    await ChatSocketUtils.configureListeners(servicos.chat, null, null);
    await conectado();

    const enviadas: Record<string, unknown>[] = [];
    const rajada = (lote: Record<string, unknown>[]) => {
      const socket = atual();
      // Each burst repeats a tenth of what it sends, as a server resending does.
      for (const mensagem of [...lote, ...lote.filter((_, i) => i % 10 === 0)]) {
        socket.emit('receive_msg', mensagem);
        enviadas.push(mensagem);
      }
    };
    // Five bursts of 100 messages, each with 10 repeats, make 550 sends of 500 distinct messages.
    for (let i = 0; i < 500; i += 100) rajada(todas.slice(i, i + 100));

    // Restarted midway: whatever was in flight is lost in transit, so the server hands the app,
    // as unread at its next connection, everything it sent.
    const port = Number(new URL(server.url).port);
    await server.close();
    // A copy, because `rajada` goes on adding to `enviadas` after the restart and the resent batch
    // must stay as it was at the close.
    const reenviadas = [...enviadas];
    let confirmadas: string[] = [];
    // Set before `subir`, since the client may reconnect as soon as the server listens and would
    // otherwise miss the unread batch.
    aoConectar = (socket) => {
      socket.on('msg_received_ack', (dados: { id: string[] }, ack?: (ok: boolean) => void) => {
        confirmadas = dados.id;
        ack?.(true);
      });
      socket.emit('msg_unread_messages', reenviadas);
    };
    await subir(port);
    await conectado();
    for (let i = 500; i < 1000; i += 100) rajada(todas.slice(i, i + 100));

    // Storage and acknowledgement are awaited together, because the last message stored may come
    // from a burst and says nothing about the batch being acknowledged.
    await until(() => mensagens().length === 1000 && confirmadas.length > 0, 'every message stored');
    // Compared as sets, since the resent batch holds 550 entries for 500 ids.
    expect(new Set(confirmadas)).toEqual(new Set(reenviadas.map((m) => m.time_description_uuid)));
    const guardadas = mensagens();
    // Sorted lists rather than sets, so a message stored twice would fail the comparison.
    expect(guardadas.map((m) => m.id).sort()).toEqual(todas.map((m) => m.time_description_uuid).sort());
    const porId = new Map(todas.map((m) => [m.time_description_uuid, m]));
    for (const guardada of guardadas) {
      const original = porId.get(guardada.id as string) as Record<string, unknown>;
      expect([guardada.conversa, guardada.usuario, guardada.conteudo]).toEqual([
        original.conversation_id,
        original.from_user,
        original.content,
      ]);
    }
    // Conversation ids start at 1 and names at 0: id 40 is "Pessoa 39", id 41 is "Grupo 0" and id
    // 50 is "Grupo 9".
    expect(conversas().sort((a, b) => Number(a.id) - Number(b.id))).toEqual(
      Array.from({ length: 50 }, (_, i) => ({ id: i + 1, nomeConversa: i < 40 ? `Pessoa ${i}` : `Grupo ${i - 40}` })),
    );
    // Saves never raced: each group was fetched once.
    expect(grupos.map((g) => chat.contar('GET', `/chat/service/grupo/${g.uuid}`))).toEqual(grupos.map(() => 1));
  }, 60_000);

  describe('received messages that cannot be saved as they came', () => {
    const boa = (id: string) => jsonRecebida({ id, conversa: 7, de: 'p-1', para: EU });
    // The content is a marker: finding it in a log line shows that message text leaked there.
    // Messages from `boa` do not carry it.
    const ruim = (campos: Record<string, unknown>) => ({
      ...boa('m-ruim'),
      content: 'SEGREDO do assistido',
      ...campos,
    });
    const sem = (chave: string) => {
      const dados: Record<string, unknown> = ruim({});
      // `ruim({})` builds a new object on each call, so the deletion touches no other case.
      delete dados[chave];
      return dados;
    };

    beforeEach(async () => {
      new BackEndDoChat(backEnd.server).pessoa({ uuid: 'p-1', nome: 'Pessoa Um', tipo: 'USUARIO_INTERNO' });
      await ChatSocketUtils.configureListeners(servicos.chat, null, null);
      await conectado();
    });

    it.each([
      ['a text', 'SEGREDO do assistido'],
      ['a number', 42],
      ['a list', [ruim({})]],
      ['null', null],
      ...['time_description_uuid', 'conversation_id', 'from_user', 'to_user', 'type', 'time_description'].map(
        (chave): [string, unknown] => [`no "${chave}"`, sem(chave)],
      ),
      ['an empty id', ruim({ time_description_uuid: '' })],
      ['an unknown type name', ruim({ type: 'SMS' })],
      ['a null time', ruim({ time_description: null })],
      ['a time that is no date', ruim({ time_description: 'ontem' })],
      ['a text conversation id', ruim({ conversation_id: '7' })],
    ])('drops %s with a log line that does not hold it, and handles the next message', async (_caso, dados) => {
      atual().emit('receive_msg', dados);
      // Sent on the same connection right after the bad one, so its arrival in the table shows
      // that the bad message did not stop the handling.
      atual().emit('receive_msg', boa('m-boa'));
      await until(() => mensagens().length === 1, 'the next message');
      expect(mensagens().map((m) => m.id)).toEqual(['m-boa']);
      expect(logLines.some((l) => l.includes('Mensagem malformada'))).toBe(true);
      expect(logLines.filter((l) => l.includes('SEGREDO'))).toEqual([]);
    });

    it('stores a 1 MB text and an id or a person holding "../", the person only escaped in request paths', async () => {
      // An intern: the person lookup gives no user type, so the user summary is asked by uuid.
      const enorme = 'á'.repeat(1024 * 1024);
      // `encodeURIComponent` turns `../p-2` into `..%2Fp-2`, so the summary is registered under
      // the escaped path. The conversation gets its name only if the app escapes the uuid in the
      // same way.
      new BackEndDoChat(backEnd.server).pessoa({ uuid: '../p-2', nome: 'Pessoa Dois', tipo: 'ESTAGIARIO' });
      atual().emit('receive_msg', { ...boa('../m-1'), content: enorme });
      atual().emit('receive_msg', jsonRecebida({ id: 'm-2', conversa: 8, de: '../p-2', para: EU }));
      await until(() => mensagens().length === 2, 'both stored', 10_000);
      // The whole text is compared, 1,048,576 characters of two bytes each in UTF-8, so a cut or a
      // wrong decoding would show.
      expect(mensagens().find((m) => m.id === '../m-1')?.conteudo).toBe(enorme);
      expect(conversas().find((c) => c.id === 8)?.nomeConversa).toBe('Pessoa Dois');
      const caminhos = backEnd.server.requests.map((r) => r.url);
      expect(caminhos).toContain('/vexta/service/usuario/commons/..%2Fp-2');
      expect(caminhos.filter((c) => c.includes('../'))).toEqual([]);
    });
  });
});
