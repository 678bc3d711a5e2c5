/*
 * Runs the dashboard logout against a chat with an open socket connection, then checks that
 * nothing of the first user was stored or acknowledged and that the next user gets a working chat.
 * Gates from `portao` stop one asynchronous step at a chosen point: the push unregistering, which
 * keeps a logout half done, or the history read, which keeps an unread batch half handled. The
 * socket server records connections in `clientes` and acknowledgements in `acks`, both reset
 * before each test. The checks combine those records with rows read straight from each user's
 * database files and with log lines.
 */
import type { Socket as ServerSocket } from 'socket.io';
import { localBackEnd } from '../../../test/local-back-end';
import { fakes, logLines } from '../../../test/setup-after-env';
import { startSocketServer, type TestSocketServer } from '../../../test/socket-server';
import { SairBlocAction } from '../../dashboard/screens/dashboard/bloc/action/sair-bloc.action';
import { NotificacaoService } from '../../notificacao/services/notificacao.service';
import { PushService } from '../../shared/services/push.service';
import { Environment } from '../../shared/utils/constants/environment';
import { ChatSocketUtils } from '../../shared/utils/helpers/chat-socket.utils';
import { BackEndDoChat, chatServices, EU, jsonRecebida, lerTabela, until } from './chat-back-end.test-util';
import { SessaoChatEncerradaException } from './exception/sessao-chat-encerrada.exception';

const backEnd = localBackEnd();
const servicos = chatServices();
const OUTRO = 'u-outro';
let server: TestSocketServer;
let clientes: ServerSocket[];
/** The ids each user's connections acknowledged. */
let acks: Record<string, unknown[]>;

beforeEach(async () => {
  new BackEndDoChat(backEnd.server).pessoa({ uuid: 'u-ana', nome: 'Ana', tipo: 'USUARIO_INTERNO' });
  server = await startSocketServer('/chat/socket');
  clientes = [];
  acks = {};
  server.io.on('connection', (socket) => {
    clientes.push(socket);
    socket.on('msg_received_ack', (ids: unknown, ack: (ok: boolean) => void) => {
      (acks[String(socket.handshake.query.uuid)] ??= []).push(ids);
      ack(true);
    });
  });
  // The address exists only once the socket server has started, so it is set here, before the
  // inner `beforeEach` opens the first connection.
  Environment.baseChatService = server.url;
  Environment.baseNotificacaoService = server.url;
});
afterEach(() => server.close());

/**
 * A database file that does not exist reads as no rows, so this can be polled before the app has
 * created it.
 */
const idsEm = (uuid: string) =>
  lerTabela(`${uuid}-mensagem.db`, 'SELECT id FROM mensagem ORDER BY id').map((m) => m.id);
/**
 * `clientes` keeps closed connections too, so the live ones have to be filtered out at every use.
 */
const conectados = () => clientes.filter((c) => c.connected);
const deAna = (id: string, para: string) => jsonRecebida({ id, conversa: 7, de: 'u-ana', para });

/** A gate: `chegou` resolves when something reaches it, and it lets it through at `soltar()`. */
function portao(): { chegou: Promise<void>; passar(): Promise<void>; soltar(): void } {
  // A promise runs its executor synchronously, so both functions are assigned before the return;
  // the `!` tells the type checker so.
  let chegar!: () => void;
  let soltar!: () => void;
  const chegou = new Promise<void>((resolve) => (chegar = resolve));
  const solto = new Promise<void>((resolve) => (soltar = resolve));
  return {
    chegou,
    // Once `soltar()` has run, `solto` stays resolved and later callers pass without waiting.
    passar: () => {
      chegar();
      return solto;
    },
    soltar,
  };
}

/**
 * The logout of the dashboard with the real services, the push token's unregistering held on the
 * back end: `durante` runs while the chat is closed and the login token still stored.
 */
async function sairCom(durante: () => Promise<void>): Promise<void> {
  const push = portao();
  backEnd.server.on('GET', '/tovi-app/service/firebase/unregister/fake-push-token', async () => {
    await push.passar();
    return { status: 200, body: 'ok' };
  });
  const autenticacao = servicos.chat.autenticacaoService;
  // Not awaited here: the logout cannot finish while the gate holds the unregister reply, and the
  // gate opens only further down.
  const saida = new SairBlocAction().deslogar(
    autenticacao,
    servicos.chat,
    new NotificacaoService('temptoken', autenticacao),
    new PushService(),
  );
  // Waiting for the request to arrive ensures that `durante` runs in the middle of the logout and
  // not before it.
  await push.chegou;
  await durante();
  push.soltar();
  await saida;
}

/** The next person signs in: the chat is his alone, and his messages are stored in his files. */
async function proximoUsuarioTemOChat(): Promise<void> {
  await fakes().secure.setItem('temptoken', 'tok-2');
  // Registers the login reply again with the second uuid; the token is replaced first, so the user
  // read on the next line belongs to the new session.
  new BackEndDoChat(backEnd.server, { uuid: OUTRO });
  expect((await servicos.chat.usuario).uuid).toBe(OUTRO);
  await servicos.chat.mensagemRepository;
  await ChatSocketUtils.configureListeners(servicos.chat, null, null);
  // Exactly one live connection also means that the first user's connection is gone.
  await until(() => conectados().length === 1, 'his connection');
  const socket = conectados()[0] as ServerSocket;
  socket.emit('receive_msg', deAna('m-2', OUTRO));
  // One message goes by each route, m-2 singly and m-3 in an unread batch, since each event could
  // fail on its own. The single acknowledgement awaited below is the one for the batch.
  socket.emit('msg_unread_messages', [deAna('m-3', OUTRO)]);
  await until(() => (acks[OUTRO] ?? []).length === 1, 'his acknowledgement');
  const deles = () => idsEm(OUTRO);
  await until(() => deles().length === 2, 'his messages');
  expect(deles()).toEqual(['m-2', 'm-3']);
  expect(conectados().map((c) => c.handshake.query.uuid)).toEqual([OUTRO]);
}

/**
 * `acks[EU]` is created by the first acknowledgement, so undefined means that none ever came, not
 * even an empty one.
 */
const nadaDoPrimeiro = () => {
  expect(lerTabela(`${EU}-mensagem.db`, 'SELECT id FROM mensagem')).toEqual([]);
  expect(lerTabela(`${EU}-conversas.db`, 'SELECT id FROM conversas')).toEqual([]);
  expect(acks[EU]).toBeUndefined();
};

describe('logging out of the chat', () => {
  beforeEach(async () => {
    // The user holds his history on this phone: unread batches are saved.
    await servicos.chat.mensagemRepository;
    await ChatSocketUtils.configureListeners(servicos.chat, null, null);
    await until(() => conectados().length === 1, 'the first connection');
  });

  /** An unread batch for the first user, its history read held at the gate returned. */
  async function naoLidaComHistoricoRetido(): Promise<ReturnType<typeof portao>> {
    const historico = portao();
    const prefs = fakes().prefs;
    const ler = prefs.getItem.bind(prefs);
    let segurar = true;
    // Holds only the first read of a `history:` key. The flag drops before the wait, so later
    // reads, the next user's included, go through while this one hangs. `ler` was bound before the
    // spy; otherwise the mock would call itself.
    jest.spyOn(prefs, 'getItem').mockImplementation(async (chave) => {
      if (segurar && chave.startsWith('history:')) {
        segurar = false;
        await historico.passar();
      }
      return ler(chave);
    });
    (conectados()[0] as ServerSocket).emit('msg_unread_messages', [deAna('m-1', EU)]);
    await historico.chegou;
    return historico;
  }

  const recusas = () => logLines.filter((l) => l.includes('Sessão do chat encerrada')).length;

  it('refuses an unread batch whose handling the logout overtook, and the next user gets his own chat', async () => {
    const historico = await naoLidaComHistoricoRetido();
    // The history is released while the push reply is still held, so the batch resumes with the
    // chat closed but the sign-out incomplete.
    await sairCom(async () => {
      historico.soltar();
      await until(() => logLines.some((l) => l.includes('Sessão do chat encerrada')), 'the refusal');
    });
    nadaDoPrimeiro();
    await proximoUsuarioTemOChat();
    nadaDoPrimeiro();
  });

  it("refuses an unread batch whose history read outlasts the logout and the next sign-in, in either user's files", async () => {
    const historico = await naoLidaComHistoricoRetido();
    await sairCom(async () => {});
    await proximoUsuarioTemOChat();
    // Counted before the release, so a refusal already logged during the logout cannot pass for
    // the one awaited.
    const antes = recusas();
    historico.soltar();
    // Saved into the next user's files, it would never be refused.
    await until(() => recusas() > antes || idsEm(OUTRO).length > 2, 'the refusal');
    expect(idsEm(OUTRO)).toEqual(['m-2', 'm-3']);
    expect(acks[OUTRO]).toEqual([{ id: ['m-3'] }]);
    nadaDoPrimeiro();
  });

  it('loads no user for a screen that asks for the chat between its logout and the sign-out', async () => {
    await sairCom(async () => {
      await expect(ChatSocketUtils.configureListeners(servicos.chat, null, null)).rejects.toBeInstanceOf(
        SessaoChatEncerradaException,
      );
      await expect(servicos.chat.conversaRepository).rejects.toBeInstanceOf(SessaoChatEncerradaException);
    });
    await proximoUsuarioTemOChat();
    expect(lerTabela(`${EU}-conversas.db`, 'SELECT id FROM conversas')).toEqual([]);
  });
});
