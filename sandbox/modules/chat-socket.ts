import { randomUUID } from 'node:crypto';
// eslint-disable-next-line @typescript-eslint/no-require-imports
import SocketIO = require('socket.io');
import { settings } from '../../src/shared/utils/constants/settings';
import type { SandboxContext } from '../context';
import { BadRequest, type ModuleRouter, type SandboxRequest } from '../router';
import { chatSeed, GRUPO, PAPEIS, PESSOA, type Papel } from '../seed-chat';
import type { SandboxSockets } from '../sockets';

const TIPOS = ['TEXT', 'IMAGE', 'AUDIO', 'COMMAND', 'DOCUMENT', 'INFORMATION', 'ALERT', 'VIDEO', 'LINK'];

/** A message as the chat server stores and sends it. */
export interface MensagemServidor {
  time_description_uuid: string;
  to_user: string;
  from_user: string;
  content: string | null;
  type: string | null;
  time_description: string;
  conversation_id: number;
  url: string | null;
  mensagemJaSalva: boolean | null;
}

interface Conversa {
  id: number;
  /** The two people of a one-to-one conversation, or the group's uuid. */
  pessoas: [string, string] | null;
  grupo: string | null;
}

/** The chat server's state of one run; a reset of the seed starts a new one. */
interface ChatServidor {
  conversas: Conversa[];
  mensagens: MensagemServidor[];
  /** Messages that reached no socket of their addressee, by user, until acknowledged as received. */
  pendentes: Record<string, MensagemServidor[]>;
  /** Every "msg_received_ack" and "read_message_ack" the app sent. */
  recebidas: { at: number; uuid: string; ids: unknown }[];
  lidas: { at: number; uuid: string; ids: unknown }[];
}

const GRUPOS_SEMEADOS: [string, number][] = [
  [GRUPO.equipe, 1],
  [GRUPO.atendimentoElisa, 2],
  [GRUPO.servicoFamilia, 3],
];

const porSeed = new WeakMap<object, ChatServidor>();
/** Open sockets by the uuid of their user; they outlive a reset of the seed. */
const conectados = new WeakMap<SandboxContext, Map<string, Set<SocketIO.Socket>>>();

function abertosPorUsuario(context: SandboxContext): Map<string, Set<SocketIO.Socket>> {
  let mapa = conectados.get(context);
  if (!mapa) {
    mapa = new Map();
    conectados.set(context, mapa);
  }
  return mapa;
}

function servidor(context: SandboxContext): ChatServidor {
  let estado = porSeed.get(context.seed);
  if (!estado) {
    estado = {
      conversas: GRUPOS_SEMEADOS.map(([grupo, id]) => ({ id, pessoas: null, grupo })),
      mensagens: [],
      pendentes: {},
      recebidas: [],
      lidas: [],
    };
    porSeed.set(context.seed, estado);
  }
  return estado;
}

function texto(value: unknown): string | null {
  if (Array.isArray(value)) return typeof value[0] === 'string' ? value[0] : null;
  return typeof value === 'string' ? value : null;
}

const semPrefixo = (endereco: string) => (endereco.toLowerCase().startsWith('g_') ? endereco.slice(2) : null);

/** The conversation of a sender and an address ("g_" + group uuid, or a person's uuid), made at first use. */
function conversaDe(estado: ChatServidor, de: string, para: string): Conversa {
  const grupo = semPrefixo(para);
  let conversa = estado.conversas.find((c) =>
    grupo !== null ? c.grupo === grupo : c.pessoas !== null && c.pessoas.includes(de) && c.pessoas.includes(para),
  );
  if (!conversa) {
    const id = Math.max(99, ...estado.conversas.map((c) => c.id)) + 1;
    conversa = { id, pessoas: grupo === null ? [de, para] : null, grupo };
    estado.conversas.push(conversa);
  }
  return conversa;
}

/** Who takes part in a conversation: both people, or the group's members now. */
function participantes(context: SandboxContext, conversa: Conversa): string[] {
  if (conversa.pessoas) return [...conversa.pessoas];
  const grupo = chatSeed(context).grupos.find((g) => g.uuid === conversa.grupo);
  return grupo ? grupo.membros.map((m) => m.uuid) : [];
}

interface Rascunho {
  de: string;
  para: string;
  tipo?: string | null;
  conteudo?: string | null;
  url?: string | null;
}

/** Stores a message under a new id, stamped now, in the conversation of its sender and address. */
function guardar(context: SandboxContext, rascunho: Rascunho): MensagemServidor {
  const estado = servidor(context);
  const conversa = conversaDe(estado, rascunho.de, rascunho.para);
  const mensagem: MensagemServidor = {
    time_description_uuid: randomUUID(),
    to_user: rascunho.para,
    from_user: rascunho.de,
    content: rascunho.conteudo ?? null,
    type: rascunho.tipo ?? 'TEXT',
    time_description: new Date().toISOString(),
    conversation_id: conversa.id,
    url: rascunho.url ?? null,
    mensagemJaSalva: null,
  };
  estado.mensagens.push(mensagem);
  return mensagem;
}

function socketsDe(context: SandboxContext, uuid: string): SocketIO.Socket[] {
  return [...(abertosPorUsuario(context).get(uuid) ?? [])];
}

/**
 * Delivers a stored message as "receive_msg" to every open socket of each addressee but the one
 * that sent it; an addressee with none keeps it for the unread batch of its next connection.
 */
function entregar(context: SandboxContext, mensagem: MensagemServidor, para: string[], exceto?: SocketIO.Socket): void {
  const estado = servidor(context);
  for (const uuid of para) {
    const abertos = socketsDe(context, uuid).filter((socket) => socket !== exceto);
    if (abertos.length === 0) (estado.pendentes[uuid] ??= []).push(mensagem);
    for (const socket of abertos) socket.emit('receive_msg', mensagem);
  }
}

/**
 * Stores a message of `de` in the group and delivers it to every other member, as the back end
 * announces what its REST operations did to a group (a new attendance, a transfer).
 */
export function anunciarNoGrupo(
  context: SandboxContext,
  de: string,
  grupo: string,
  tipo: string,
  conteudo: string,
): MensagemServidor {
  const mensagem = guardar(context, { de, para: `g_${grupo}`, tipo, conteudo });
  const conversa = servidor(context).conversas.find((c) => c.id === mensagem.conversation_id) as Conversa;
  entregar(
    context,
    mensagem,
    participantes(context, conversa).filter((p) => p !== de),
  );
  return mensagem;
}

/** The messages of the user's conversations, for the synchronisation and the history pages. */
function doUsuario(context: SandboxContext, uuid: string): MensagemServidor[] {
  const estado = servidor(context);
  const minhas = new Set(estado.conversas.filter((c) => participantes(context, c).includes(uuid)).map((c) => c.id));
  return estado.mensagens
    .filter((m) => minhas.has(m.conversation_id))
    .sort((a, b) => instante(a.time_description) - instante(b.time_description));
}

/** "yyyy-MM-dd HH:mm:ss.SSS" (a blank or a "T", "Z" for UTC) as milliseconds; NaN when it is no date. */
function instante(value: unknown): number {
  return typeof value === 'string' ? Date.parse(value.replace(' ', 'T')) : Number.NaN;
}

type Ack = ((...answer: unknown[]) => void) | undefined;

function ackDe(args: unknown[]): Ack {
  const ultimo = args[args.length - 1];
  return typeof ultimo === 'function' ? (ultimo as Ack) : undefined;
}

function isMapa(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The app's requests on one socket of the signed-in user `uuid`. */
function atender(context: SandboxContext, socket: SocketIO.Socket, uuid: string): void {
  const estado = servidor(context);

  socket.on('send_msg_ack', (...args: unknown[]) => {
    const [dados] = args;
    const ack = ackDe(args);
    const para = isMapa(dados) ? texto(dados.to_user) : null;
    const tipo = isMapa(dados) ? dados.type : null;
    if (!isMapa(dados) || !para || dados.from_user !== uuid || typeof tipo !== 'string' || !TIPOS.includes(tipo)) {
      ack?.('Mensagem inválida');
      return;
    }
    const mensagem = guardar(context, {
      de: uuid,
      para,
      tipo,
      conteudo: typeof dados.content === 'string' ? dados.content : null,
      url: typeof dados.url === 'string' ? dados.url : null,
    });
    ack?.(mensagem);
    const conversa = estado.conversas.find((c) => c.id === mensagem.conversation_id) as Conversa;
    entregar(
      context,
      mensagem,
      participantes(context, conversa).filter((p) => p !== uuid),
      socket,
    );
  });

  // Everything newer than the date, in any of the user's conversations, oldest first.
  socket.on('synchronizer_ack', (...args: unknown[]) => {
    const desde = instante(args[0]);
    const novas = Number.isNaN(desde)
      ? []
      : doUsuario(context, uuid).filter((m) => instante(m.time_description) > desde);
    ackDe(args)?.(novas);
  });

  // A page of the conversation's messages older than the date, newest first.
  socket.on('lazy_load_ack', (...args: unknown[]) => {
    const [dados] = args;
    const pedido = isMapa(dados) ? dados : {};
    const antes = instante(pedido.data);
    const limite = typeof pedido.limit === 'number' && pedido.limit > 0 ? pedido.limit : 10;
    const pagina = doUsuario(context, uuid)
      .filter((m) => m.conversation_id === pedido.conversationId)
      .filter((m) => Number.isNaN(antes) || instante(m.time_description) < antes)
      .reverse()
      .slice(0, limite);
    ackDe(args)?.(pagina);
  });

  socket.on('read_message_ack', (...args: unknown[]) => {
    estado.lidas.push({ at: Date.now(), uuid, ids: isMapa(args[0]) ? args[0].id : null });
    ackDe(args)?.(true);
  });

  // Received messages are no longer pending.
  socket.on('msg_received_ack', (...args: unknown[]) => {
    const ids = isMapa(args[0]) ? args[0].id : null;
    estado.recebidas.push({ at: Date.now(), uuid, ids });
    const lista = Array.isArray(ids) ? ids : [];
    const pendentes = estado.pendentes[uuid];
    if (pendentes) estado.pendentes[uuid] = pendentes.filter((m) => !lista.includes(m.time_description_uuid));
    ackDe(args)?.(true);
  });
}

/** The chat server: accepts the app's key only, and sends what is pending as one unread batch at connection. */
export function registerChatSocket(sockets: SandboxSockets, context: SandboxContext): void {
  sockets.chat.use((socket, next) => {
    const { uuid, key, cliente } = socket.handshake.query as Record<string, unknown>;
    if (texto(key) !== settings.chatKey || !texto(uuid) || !texto(cliente)) {
      next(new Error('Credenciais inválidas'));
      return;
    }
    next();
  });
  sockets.chat.on('connection', (socket) => {
    const uuid = texto(socket.handshake.query.uuid) as string;
    const mapa = abertosPorUsuario(context);
    const abertos = mapa.get(uuid) ?? new Set<SocketIO.Socket>();
    abertos.add(socket);
    mapa.set(uuid, abertos);
    socket.on('disconnect', () => abertos.delete(socket));
    atender(context, socket, uuid);
    const pendentes = servidor(context).pendentes[uuid] ?? [];
    if (pendentes.length > 0) socket.emit('msg_unread_messages', [...pendentes]);
  });
}

interface RascunhoPedido {
  de?: unknown;
  grupo?: unknown;
  tipo?: unknown;
  conteudo?: unknown;
  url?: unknown;
}

function objeto(request: SandboxRequest): Record<string, unknown> {
  const body = request.json<unknown>();
  if (!isMapa(body)) throw new BadRequest('Corpo deve ser um objeto');
  return body;
}

function destinatario(body: Record<string, unknown>): string {
  if (typeof body.para !== 'string' || body.para === '') throw new BadRequest('"para" é obrigatório');
  return body.para;
}

/** A message for `para` from the request's fields: from a person (Bruno by default) or in a group. */
function rascunhoPara(context: SandboxContext, para: string, pedido: RascunhoPedido): Rascunho {
  const de = pedido.de ?? (para === PESSOA.bruno ? PESSOA.ana : PESSOA.bruno);
  if (typeof de !== 'string') throw new BadRequest('"de" deve ser um uuid');
  if (pedido.grupo !== undefined && typeof pedido.grupo !== 'string') throw new BadRequest('"grupo" deve ser um uuid');
  if (pedido.grupo !== undefined && !chatSeed(context).grupos.some((g) => g.uuid === pedido.grupo))
    throw new BadRequest('Grupo não encontrado');
  const tipo = pedido.tipo ?? 'TEXT';
  if (typeof tipo !== 'string' || !TIPOS.includes(tipo)) throw new BadRequest('"tipo" inválido');
  if (pedido.conteudo !== undefined && pedido.conteudo !== null && typeof pedido.conteudo !== 'string')
    throw new BadRequest('"conteudo" deve ser texto');
  return {
    de,
    para: pedido.grupo === undefined ? para : `g_${pedido.grupo}`,
    tipo,
    conteudo: (pedido.conteudo as string | null | undefined) ?? 'Olá!',
    url: typeof pedido.url === 'string' ? pedido.url : null,
  };
}

/** Sends `dados` as "receive_msg" to every open socket of `para`, as it is. */
function enviarBruto(context: SandboxContext, para: string, evento: string, dados: unknown): number {
  const abertos = socketsDe(context, para);
  for (const socket of abertos) socket.emit(evento, dados);
  return abertos.length;
}

/** A membership command changes the seeded group before it is announced, as the real server does. */
function aplicarComando(context: SandboxContext, grupo: string, comando: string, argumentos: string[]): void {
  const registro = chatSeed(context).grupos.find((g) => g.uuid === grupo);
  const pessoa = argumentos[0];
  if (!registro || !pessoa) return;
  if (comando === 'PESSOA_REMOVIDA') registro.membros = registro.membros.filter((m) => m.uuid !== pessoa);
  if (comando === 'PESSOA_ADICIONADA' && !registro.membros.some((m) => m.uuid === pessoa)) {
    const papel = (PAPEIS as readonly string[]).includes(argumentos[1] ?? '') ? (argumentos[1] as Papel) : 'SERVIDOR';
    registro.membros.push({ uuid: pessoa, papel });
  }
}

/**
 * A conversation's history: `total` messages one minute apart, the newest a minute ago, stored as
 * if sent before the phone connected; the newest `entregar` of them go to `para` as one unread
 * batch (what the phone keeps), the older ones stay on the server for the history pages.
 */
function historico(context: SandboxContext, para: string, body: Record<string, unknown>): MensagemServidor[] {
  const total = body.total ?? 40;
  const entregar = body.entregar ?? 25;
  if (typeof total !== 'number' || !Number.isInteger(total) || total < 1 || total > 10_000)
    throw new BadRequest('"total" deve ser um inteiro de 1 a 10000');
  if (typeof entregar !== 'number' || !Number.isInteger(entregar) || entregar < 0 || entregar > total)
    throw new BadRequest('"entregar" deve ser um inteiro de 0 a "total"');
  const prefixo = typeof body.conteudo === 'string' ? body.conteudo : 'Mensagem';
  const agora = Date.now();
  const mensagens = Array.from({ length: total }, (_, i) => {
    const mensagem = guardar(context, rascunhoPara(context, para, { ...body, conteudo: `${prefixo} ${i + 1}` }));
    mensagem.time_description = new Date(agora - (total - i) * 60_000).toISOString();
    return mensagem;
  });
  const novas = mensagens.slice(total - entregar);
  const estado = servidor(context);
  (estado.pendentes[para] ??= []).push(...novas);
  if (novas.length > 0) enviarBruto(context, para, 'msg_unread_messages', novas);
  return mensagens;
}

/**
 * Test hooks, under "/__sandbox":
 * - POST "/chat/push" {para, de?, grupo?, tipo? = "TEXT", conteudo? = "Olá!", url?}: stores a message
 *   from `de` (Bruno, or Ana for Bruno) to `para`, or in group `grupo`, and sends it as "receive_msg"
 *   to every open socket of `para`; with {para, bruto} it sends `bruto` as it is, storing nothing.
 *   Answers {enviadas: sockets reached, mensagem}.
 * - POST "/chat/nao-lidas" {para, mensagens: [as above, without para]} (or {para, bruto}): stores them,
 *   keeps them pending for `para` until acknowledged and sends them as one "msg_unread_messages".
 *   Answers {enviadas, mensagens}.
 * - POST "/chat/comando" {para, grupo, comando, argumentos? = [], de?}: a COMMAND message in the group;
 *   PESSOA_ADICIONADA / PESSOA_REMOVIDA first change the group's members (argument 1 the person,
 *   argument 2 an optional role). Answers as "/chat/push".
 * - POST "/chat/historico" {para, de?, grupo?, total? = 40, entregar? = 25, conteudo? = "Mensagem"}: a
 *   history of `total` messages ("Mensagem 1" oldest), the newest `entregar` sent to `para` as one
 *   unread batch and kept pending until acknowledged. Answers {mensagens}.
 * - GET "/chat/mensagens" (stored messages), "/chat/recebidas" ("msg_received_ack" records
 *   {at, uuid, ids}), "/chat/lidas" ("read_message_ack" records), "/chat/conexoes" ({uuid: open sockets}).
 */
export function registerChatSocketControl(router: ModuleRouter, context: SandboxContext): void {
  router.post('/chat/push', (request) => {
    const body = objeto(request);
    const para = destinatario(body);
    if (body.bruto !== undefined) return { body: { enviadas: enviarBruto(context, para, 'receive_msg', body.bruto) } };
    const mensagem = guardar(context, rascunhoPara(context, para, body));
    return { body: { enviadas: enviarBruto(context, para, 'receive_msg', mensagem), mensagem } };
  });

  router.post('/chat/nao-lidas', (request) => {
    const body = objeto(request);
    const para = destinatario(body);
    if (body.bruto !== undefined)
      return { body: { enviadas: enviarBruto(context, para, 'msg_unread_messages', body.bruto) } };
    if (!Array.isArray(body.mensagens)) throw new BadRequest('"mensagens" deve ser uma lista');
    const rascunhos = body.mensagens.map((item: unknown) => {
      if (!isMapa(item)) throw new BadRequest('Cada mensagem deve ser um objeto');
      return rascunhoPara(context, para, item);
    });
    const mensagens = rascunhos.map((rascunho) => guardar(context, rascunho));
    const estado = servidor(context);
    (estado.pendentes[para] ??= []).push(...mensagens);
    return { body: { enviadas: enviarBruto(context, para, 'msg_unread_messages', mensagens), mensagens } };
  });

  router.post('/chat/comando', (request) => {
    const body = objeto(request);
    const para = destinatario(body);
    const { grupo, comando } = body;
    const argumentos = body.argumentos ?? [];
    if (typeof grupo !== 'string') throw new BadRequest('"grupo" é obrigatório');
    if (typeof comando !== 'string' || comando === '') throw new BadRequest('"comando" é obrigatório');
    if (!Array.isArray(argumentos) || argumentos.some((a) => typeof a !== 'string'))
      throw new BadRequest('"argumentos" deve ser uma lista de textos');
    const rascunho = rascunhoPara(context, para, {
      de: body.de,
      grupo,
      tipo: 'COMMAND',
      conteudo: [comando, ...(argumentos as string[])].join('|'),
    });
    aplicarComando(context, grupo, comando, argumentos as string[]);
    const mensagem = guardar(context, rascunho);
    return { body: { enviadas: enviarBruto(context, para, 'receive_msg', mensagem), mensagem } };
  });

  router.post('/chat/historico', (request) => {
    const body = objeto(request);
    return { body: { mensagens: historico(context, destinatario(body), body) } };
  });

  router.get('/chat/mensagens', () => ({ body: servidor(context).mensagens }));
  router.get('/chat/recebidas', () => ({ body: servidor(context).recebidas }));
  router.get('/chat/lidas', () => ({ body: servidor(context).lidas }));
  router.get('/chat/conexoes', () => ({
    body: Object.fromEntries(
      [...abertosPorUsuario(context)].filter(([, abertos]) => abertos.size > 0).map(([uuid, a]) => [uuid, a.size]),
    ),
  }));
}
