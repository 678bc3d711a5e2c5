// eslint-disable-next-line @typescript-eslint/no-require-imports
import SocketIO = require('socket.io');
import type { SandboxContext } from '../context';
import { BadRequest, type ModuleRouter } from '../router';
import type { SandboxSockets } from '../sockets';

/** The key the notification server accepts when none is configured; the app's default build sends it. */
export const CHAVE_NOTIFICACAO_PADRAO = 'SANDBOXNOTIFICACAOKEY000001';

/** Connected notification sockets by the uuid of their user. */
const conectados = new WeakMap<SandboxContext, Map<string, Set<SocketIO.Socket>>>();

/**
 * Pending notifications sent and not acknowledged yet, by user and id, with the socket that has
 * them. Kept per seed, so a reset forgets them with the notifications themselves.
 */
const emEspera = new WeakMap<object, Map<string, Map<unknown, SocketIO.Socket>>>();

function esperando(context: SandboxContext, uuid: string): Map<unknown, SocketIO.Socket> {
  let porUuid = emEspera.get(context.seed.notificacao);
  if (!porUuid) {
    porUuid = new Map();
    emEspera.set(context.seed.notificacao, porUuid);
  }
  let mapa = porUuid.get(uuid);
  if (!mapa) {
    mapa = new Map();
    porUuid.set(uuid, mapa);
  }
  return mapa;
}

function porUsuario(context: SandboxContext): Map<string, Set<SocketIO.Socket>> {
  let mapa = conectados.get(context);
  if (!mapa) {
    mapa = new Map();
    conectados.set(context, mapa);
  }
  return mapa;
}

function texto(value: unknown): string | null {
  if (Array.isArray(value)) return typeof value[0] === 'string' ? value[0] : null;
  return typeof value === 'string' ? value : null;
}

/**
 * Sends one notification as "notificacao_ack". With `ack` the app is asked for an acknowledgement,
 * which is recorded with whatever it answered; without, the record goes bare.
 */
function enviar(context: SandboxContext, socket: SocketIO.Socket, uuid: string, dados: unknown, ack: boolean): void {
  const id = typeof dados === 'object' && dados !== null ? (dados as { id?: unknown }).id : undefined;
  if (!ack) {
    socket.emit('notificacao_ack', dados);
    return;
  }
  socket.emit('notificacao_ack', dados, (...resposta: unknown[]) => {
    context.seed.notificacao.acks.push({ at: Date.now(), uuid, id, resposta });
    const pendentes = context.seed.notificacao.pendentes[uuid];
    if (pendentes) context.seed.notificacao.pendentes[uuid] = pendentes.filter((n) => n.id !== resposta[0]);
    esperando(context, uuid).delete(resposta[0]);
  });
}

/**
 * Sends the user's pending notifications to a new connection, each once: one already sent to a
 * socket that is still open waits there for its acknowledgement; only a socket that closed without
 * acknowledging gives it back to the next connection.
 */
function enviarPendentes(context: SandboxContext, socket: SocketIO.Socket, uuid: string): void {
  const aguardando = esperando(context, uuid);
  for (const pendente of context.seed.notificacao.pendentes[uuid] ?? []) {
    if (aguardando.get(pendente.id)?.connected) continue;
    aguardando.set(pendente.id, socket);
    enviar(context, socket, uuid, pendente, true);
  }
  socket.on('disconnect', () => {
    for (const [id, dono] of aguardando) if (dono === socket) aguardando.delete(id);
  });
}

/**
 * The notification server: accepts its own configured key only (the one the app is built with must
 * match it), and delivers pending notifications on connection.
 */
export function registerNotificacaoSocket(sockets: SandboxSockets, context: SandboxContext): void {
  sockets.notificacao.use((socket, next) => {
    const { uuid, key, cliente } = socket.handshake.query as Record<string, unknown>;
    if (texto(key) !== context.notificacaoKey || !texto(uuid) || !texto(cliente)) {
      next(new Error('Credenciais inválidas'));
      return;
    }
    next();
  });
  sockets.notificacao.on('connection', (socket) => {
    const uuid = texto(socket.handshake.query.uuid) as string;
    const mapa = porUsuario(context);
    const abertos = mapa.get(uuid) ?? new Set<SocketIO.Socket>();
    abertos.add(socket);
    mapa.set(uuid, abertos);
    socket.on('disconnect', () => abertos.delete(socket));
    enviarPendentes(context, socket, uuid);
  });
}

interface PushBody {
  uuid?: unknown;
  notificacao?: unknown;
  ack?: unknown;
}

/**
 * Test hooks: POST "/notificacao/push" {uuid, notificacao, ack = true} sends to every open socket of
 * the user and answers how many got it; GET "/notificacao/acks" lists the acknowledgements.
 */
export function registerNotificacaoControl(router: ModuleRouter, context: SandboxContext): void {
  router.post('/notificacao/push', (request) => {
    const body = request.json<PushBody | null>();
    if (body === null || typeof body !== 'object' || Array.isArray(body))
      throw new BadRequest('Corpo deve ser um objeto');
    if (typeof body.uuid !== 'string' || body.notificacao === undefined) {
      throw new BadRequest('"uuid" e "notificacao" são obrigatórios');
    }
    if (body.ack !== undefined && typeof body.ack !== 'boolean')
      throw new BadRequest('"ack" deve ser verdadeiro ou falso');
    const abertos = [...(porUsuario(context).get(body.uuid) ?? [])];
    for (const socket of abertos) enviar(context, socket, body.uuid, body.notificacao, body.ack !== false);
    return { body: { enviadas: abertos.length } };
  });
  router.get('/notificacao/acks', () => ({ body: context.seed.notificacao.acks }));
}
