import { randomUUID } from 'node:crypto';
// eslint-disable-next-line @typescript-eslint/no-require-imports
import SocketIO = require('socket.io');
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
  /** The members of a group when it was deleted: its conversation stays theirs. */
  membrosFinais?: string[];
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
  /** The addressees of each message a hook pushed, by message id, so a repeated push reaches them again. */
  destinos: Map<string, string[]>;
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
      destinos: new Map(),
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

/** Who takes part in a conversation: both people, or the group's members now (or when it was deleted). */
function participantes(context: SandboxContext, conversa: Conversa): string[] {
  if (conversa.pessoas) return [...conversa.pessoas];
  const grupo = chatSeed(context).grupos.find((g) => g.uuid === conversa.grupo);
  return grupo ? grupo.membros.map((m) => m.uuid) : [...(conversa.membrosFinais ?? [])];
}

const doisDigitos = (valor: number, largura = 2) => String(valor).padStart(largura, '0');

/** Now, to the microsecond: the clock's millisecond, and below it the digits of the process's fine clock. */
function agoraEmMicros(): number {
  return Date.now() * 1000 + Number((process.hrtime.bigint() / 1000n) % 1000n);
}

/**
 * The forms in which the chat server writes a time (the app reads them all): "utc" as
 * "2026-01-02T13:04:05.123456Z"; "utc-espaco" with a blank in place of the "T",
 * "2026-01-02 13:04:05.123456Z"; "utc-ms" as JavaScript writes it. All of them in UTC: the app
 * orders a conversation's messages by the text of their times, so a time without a zone among
 * UTC ones would sort by its digits, and outside UTC a newer message would fall behind older ones.
 */
export type FormaHora = 'utc' | 'utc-espaco' | 'utc-ms';

export function escreverHora(micros: number, forma: FormaHora): string {
  const data = new Date(Math.floor(micros / 1000));
  if (forma === 'utc-ms') return data.toISOString();
  const fracao = doisDigitos(((micros % 1_000_000) + 1_000_000) % 1_000_000, 6);
  const iso = data.toISOString();
  return `${iso.slice(0, 10)}${forma === 'utc' ? 'T' : ' '}${iso.slice(11, 19)}.${fracao}Z`;
}

interface Rascunho {
  de: string;
  para: string;
  tipo?: string | null;
  conteudo?: string | null;
  url?: string | null;
  /** How its time is written; the test hooks keep JavaScript's form, which the tests compute with. */
  forma?: FormaHora;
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
    time_description: escreverHora(agoraEmMicros(), rascunho.forma ?? 'utc-ms'),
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

function guardarPendente(estado: ChatServidor, uuid: string, mensagem: MensagemServidor): void {
  const lista = (estado.pendentes[uuid] ??= []);
  if (!lista.some((m) => m.time_description_uuid === mensagem.time_description_uuid)) lista.push(mensagem);
}

/**
 * Delivers a stored message as "receive_msg" to every open socket of each addressee but the one
 * that sent it; an addressee with none keeps it for the unread batch of its next connection.
 * Answers how many sockets it reached.
 */
function entregar(
  context: SandboxContext,
  mensagem: MensagemServidor,
  para: readonly string[],
  exceto?: SocketIO.Socket,
): number {
  const estado = servidor(context);
  let alcancados = 0;
  for (const uuid of new Set(para)) {
    const abertos = socketsDe(context, uuid).filter((socket) => socket !== exceto);
    if (abertos.length === 0) guardarPendente(estado, uuid, mensagem);
    for (const socket of abertos) socket.emit('receive_msg', mensagem);
    alcancados += abertos.length;
  }
  return alcancados;
}

function conversaDaMensagem(context: SandboxContext, mensagem: MensagemServidor): Conversa {
  return servidor(context).conversas.find((c) => c.id === mensagem.conversation_id) as Conversa;
}

/**
 * A message the back end writes in a group to tell what one of its REST operations did (a new
 * attendance, a transfer, a change of members): stored as from `de`, who made the change, and
 * delivered to every member, `de` included, for every phone of theirs keeps its copy of the group
 * up to date through these messages. Its time is written with a blank in place of the "T".
 */
export function anunciarNoGrupo(
  context: SandboxContext,
  de: string,
  grupo: string,
  tipo: string,
  conteudo: string,
): MensagemServidor {
  const mensagem = guardar(context, { de, para: `g_${grupo}`, tipo, conteudo, forma: 'utc-espaco' });
  entregar(context, mensagem, participantes(context, conversaDaMensagem(context, mensagem)));
  return mensagem;
}

/**
 * A membership or end command of a group, "COMANDO|argument": the chat back end writes it when a
 * REST operation changed the group. It goes to `membros`, the members as they were before the
 * change together with anyone it added, so a removed person and the members of a deleted group
 * hear of it too; for a deleted group those members keep its conversation.
 *
 * These payloads are this sandbox's reading of how the back end announces the changes (a command
 * message from the person who made the change, addressed to "g_" + the group), until the real
 * back end's are known.
 */
export function anunciarComando(
  context: SandboxContext,
  de: string,
  grupo: string,
  comando: string,
  argumentos: readonly string[],
  membros: readonly string[],
): MensagemServidor {
  const conteudo = [comando, ...argumentos].join('|');
  const mensagem = guardar(context, { de, para: `g_${grupo}`, tipo: 'COMMAND', conteudo, forma: 'utc-espaco' });
  const conversa = conversaDaMensagem(context, mensagem);
  if (!chatSeed(context).grupos.some((g) => g.uuid === grupo)) conversa.membrosFinais = [...membros];
  entregar(context, mensagem, membros);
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
      forma: 'utc',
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

/** The client key of the default build of the app; a build made with another needs it in SANDBOX_CHAT_KEY. */
export const CHAVE_CHAT_PADRAO = 'SANDBOXCHAT1';

/** A chat client key has 12 letters and digits. */
export function chaveChatValida(chave: string): boolean {
  return /^[A-Za-z0-9]{12}$/.test(chave);
}

/** The chat server: accepts its own client key only, and sends what is pending as one unread batch at connection. */
export function registerChatSocket(sockets: SandboxSockets, context: SandboxContext): void {
  sockets.chat.use((socket, next) => {
    const { uuid, key, cliente } = socket.handshake.query as Record<string, unknown>;
    if (texto(key) !== context.chatKey || !texto(uuid) || !texto(cliente)) {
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

/** Sends `dados` as it is to every open socket of `para`. */
function enviarBruto(context: SandboxContext, para: string, evento: string, dados: unknown): number {
  const abertos = socketsDe(context, para);
  for (const socket of abertos) socket.emit(evento, dados);
  return abertos.length;
}

/** The members of a group now, or none for a group that does not exist. */
function membrosDe(context: SandboxContext, grupo: string): string[] {
  return (
    chatSeed(context)
      .grupos.find((g) => g.uuid === grupo)
      ?.membros.map((m) => m.uuid) ?? []
  );
}

/**
 * Stores a pushed message and delivers it to `para` as a real delivery does: at once to their open
 * sockets, else kept for their next unread batch. A push equal to a message still pending for one
 * of its addressees (same author, address, type, content and url) is that message sent again, not a
 * new one: a test that pushes again until the app's socket takes it then leaves one message.
 * Answers the message and the sockets reached.
 */
function empurrar(
  context: SandboxContext,
  rascunho: Rascunho,
  para: readonly string[],
  antes?: () => void,
): { enviadas: number; mensagem: MensagemServidor } {
  const estado = servidor(context);
  const igual = estado.mensagens.find(
    (m) =>
      m.from_user === rascunho.de &&
      m.to_user === rascunho.para &&
      m.type === rascunho.tipo &&
      m.content === rascunho.conteudo &&
      m.url === (rascunho.url ?? null) &&
      (estado.destinos.get(m.time_description_uuid) ?? []).some((uuid) => (estado.pendentes[uuid] ?? []).includes(m)),
  );
  if (igual) {
    const destinos = estado.destinos.get(igual.time_description_uuid) ?? [];
    return { enviadas: entregar(context, igual, destinos), mensagem: igual };
  }
  antes?.();
  const mensagem = guardar(context, rascunho);
  estado.destinos.set(mensagem.time_description_uuid, [...para]);
  return { enviadas: entregar(context, mensagem, para), mensagem };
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
  for (const mensagem of novas) guardarPendente(estado, para, mensagem);
  if (novas.length > 0) enviarBruto(context, para, 'msg_unread_messages', novas);
  return mensagens;
}

/**
 * Test hooks, under "/__sandbox":
 * - POST "/chat/push" {para, de?, grupo?, tipo? = "TEXT", conteudo? = "Olá!", url?}: a message from
 *   `de` (Bruno, or Ana for Bruno) to `para`, or in group `grupo` to `para` and every other member,
 *   delivered as the server delivers: "receive_msg" to open sockets, else kept pending for the next
 *   unread batch (see `empurrar`: pushing it again while it is pending sends the same message); with
 *   {para, bruto} it sends `bruto` as it is to the open sockets of `para`, storing nothing.
 *   Answers {enviadas: sockets reached, mensagem}.
 * - POST "/chat/nao-lidas" {para, mensagens: [as above, without para]} (or {para, bruto}): stores them,
 *   keeps them pending for `para` until acknowledged and sends them as one "msg_unread_messages".
 *   Answers {enviadas, mensagens}.
 * - POST "/chat/comando" {grupo, comando, argumentos? = [], de?, para?}: a COMMAND message in the group,
 *   delivered as "/chat/push" delivers to every member (its author included, as server commands
 *   are) and to `para`; PESSOA_ADICIONADA / PESSOA_REMOVIDA first change the group's members
 *   (argument 1 the person, argument 2 an optional role), and the members before the change and the
 *   added person all receive it. Answers as "/chat/push".
 * - POST "/chat/historico" {para, de?, grupo?, total? = 40, entregar? = 25, conteudo? = "Mensagem"}: a
 *   history of `total` messages ("Mensagem 1" oldest), the newest `entregar` sent to `para` as one
 *   unread batch and kept pending until acknowledged. Answers {mensagens}.
 * - POST "/chat/desconectar" {para}: drops every open socket of `para`, as a lost connection does
 *   (the app then reconnects on its own). Answers {desconectadas}.
 * - GET "/chat/mensagens" (stored messages), "/chat/recebidas" ("msg_received_ack" records
 *   {at, uuid, ids}), "/chat/lidas" ("read_message_ack" records), "/chat/conexoes" ({uuid: open sockets}),
 *   "/chat/pendentes" ({uuid: ids of the messages kept for their next unread batch}).
 */
export function registerChatSocketControl(router: ModuleRouter, context: SandboxContext): void {
  router.post('/chat/push', (request) => {
    const body = objeto(request);
    const para = destinatario(body);
    if (body.bruto !== undefined) return { body: { enviadas: enviarBruto(context, para, 'receive_msg', body.bruto) } };
    const rascunho = rascunhoPara(context, para, body);
    const grupo = semPrefixo(rascunho.para);
    const membros = grupo === null ? [] : membrosDe(context, grupo).filter((uuid) => uuid !== rascunho.de);
    return { body: empurrar(context, rascunho, [para, ...membros]) };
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
    for (const mensagem of mensagens) guardarPendente(estado, para, mensagem);
    return { body: { enviadas: enviarBruto(context, para, 'msg_unread_messages', mensagens), mensagens } };
  });

  router.post('/chat/comando', (request) => {
    const body = objeto(request);
    const { grupo, comando } = body;
    const argumentos = body.argumentos ?? [];
    if (body.para !== undefined && (typeof body.para !== 'string' || body.para === ''))
      throw new BadRequest('"para" deve ser um uuid');
    if (typeof grupo !== 'string') throw new BadRequest('"grupo" é obrigatório');
    if (typeof comando !== 'string' || comando === '') throw new BadRequest('"comando" é obrigatório');
    if (!Array.isArray(argumentos) || argumentos.some((a) => typeof a !== 'string'))
      throw new BadRequest('"argumentos" deve ser uma lista de textos');
    const para = typeof body.para === 'string' ? [body.para] : [];
    const rascunho = rascunhoPara(context, para[0] ?? PESSOA.ana, {
      de: body.de,
      grupo,
      tipo: 'COMMAND',
      conteudo: [comando, ...(argumentos as string[])].join('|'),
    });
    const adicionada = comando === 'PESSOA_ADICIONADA' && argumentos[0] ? [argumentos[0] as string] : [];
    const destinos = [...para, ...membrosDe(context, grupo), ...adicionada];
    return {
      body: empurrar(context, rascunho, destinos, () =>
        aplicarComando(context, grupo, comando, argumentos as string[]),
      ),
    };
  });

  router.post('/chat/desconectar', (request) => {
    const abertos = socketsDe(context, destinatario(objeto(request)));
    for (const socket of abertos) socket.disconnect(true);
    return { body: { desconectadas: abertos.length } };
  });

  router.post('/chat/historico', (request) => {
    const body = objeto(request);
    return { body: { mensagens: historico(context, destinatario(body), body) } };
  });

  router.get('/chat/mensagens', () => ({ body: servidor(context).mensagens }));
  router.get('/chat/recebidas', () => ({ body: servidor(context).recebidas }));
  router.get('/chat/lidas', () => ({ body: servidor(context).lidas }));
  router.get('/chat/pendentes', () => ({
    body: Object.fromEntries(
      Object.entries(servidor(context).pendentes)
        .filter(([, lista]) => lista.length > 0)
        .map(([uuid, lista]) => [uuid, lista.map((m) => m.time_description_uuid)]),
    ),
  }));
  router.get('/chat/conexoes', () => ({
    body: Object.fromEntries(
      [...abertosPorUsuario(context)].filter(([, abertos]) => abertos.size > 0).map(([uuid, a]) => [uuid, a.size]),
    ),
  }));
}
