import type { ConversaEntity } from '../../src/chat/model/conversa.entity';
import { chatServices } from '../../src/chat/services/chat-back-end.test-util';
import { Environment } from '../../src/shared/utils/constants/environment';
import { settings } from '../../src/shared/utils/constants/settings';
import { ChatSocketUtils } from '../../src/shared/utils/helpers/chat-socket.utils';
import { fakes } from '../../test/setup-after-env';
import type { Sandbox } from '../server';
import { sandboxDeTeste } from './chat-socket.test-util';
import { GRUPO, PESSOA } from '../seed-chat';
import { issueToken } from '../seed-users';

const teste = sandboxDeTeste();
let sandbox: Sandbox;
beforeEach(() => {
  sandbox = teste.atual();
});
const conectar = (uuid: string, key = settings.chatKey) => teste.abrir(uuid, key);

async function conectado(uuid: string): Promise<SocketIOClient.Socket> {
  const socket = conectar(uuid);
  await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
  return socket;
}

function pedir(socket: SocketIOClient.Socket, evento: string, dados: unknown): Promise<unknown> {
  return new Promise((resolve) => socket.emit(evento, dados, (resposta: unknown) => resolve(resposta)));
}

const proximo = (socket: SocketIOClient.Socket, evento: string) =>
  new Promise<unknown>((resolve) => socket.once(evento, resolve));

async function control(path: string, body?: unknown): Promise<{ status: number; json: unknown }> {
  const response = await fetch(`${sandbox.url}/__sandbox${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: response.status, json: await response.json() };
}

const enviada = (para: string, content: string) => ({
  time_description_uuid: null,
  to_user: para,
  from_user: PESSOA.ana,
  content,
  type: 'TEXT',
  time_description: null,
  conversation_id: null,
  url: null,
  mensagemJaSalva: null,
});

describe('chat socket', () => {
  it('refuses a connection with another key', async () => {
    const socket = conectar(PESSOA.ana, 'OUTRACHAVE00');
    expect(await proximo(socket, 'error')).toBe('Credenciais inválidas');
  });

  it('stores a sent message, answers it with id, time and conversation, and delivers it to the addressee', async () => {
    const ana = await conectado(PESSOA.ana);
    const bruno = await conectado(PESSOA.bruno);
    const chegada = proximo(bruno, 'receive_msg');
    const salva = (await pedir(ana, 'send_msg_ack', enviada(PESSOA.bruno, 'Bom dia'))) as Record<string, unknown>;
    expect(salva).toMatchObject({ from_user: PESSOA.ana, to_user: PESSOA.bruno, content: 'Bom dia', type: 'TEXT' });
    expect(salva.time_description_uuid).toEqual(expect.any(String));
    expect(Number.isNaN(Date.parse(String(salva.time_description)))).toBe(false);
    expect(await chegada).toEqual(salva);
    // The same pair keeps its conversation; a group keeps the group's.
    const outra = (await pedir(ana, 'send_msg_ack', enviada(PESSOA.bruno, 'Tudo bem?'))) as { conversation_id: number };
    expect(outra.conversation_id).toBe(salva.conversation_id);
    const grupo = (await pedir(ana, 'send_msg_ack', enviada(`g_${GRUPO.equipe}`, 'Olá, equipe'))) as {
      conversation_id: number;
    };
    expect(grupo.conversation_id).toBe(1);
    expect(await pedir(ana, 'send_msg_ack', { ...enviada(PESSOA.bruno, 'x'), type: 'text' })).toBe('Mensagem inválida');
    expect(await pedir(ana, 'send_msg_ack', { ...enviada(PESSOA.bruno, 'x'), from_user: PESSOA.bruno })).toBe(
      'Mensagem inválida',
    );
  });

  it('answers synchronisation and history pages from the stored messages of the user', async () => {
    const ana = await conectado(PESSOA.ana);
    const antes = new Date(Date.now() - 1000).toISOString().replace('T', ' ');
    const salvas: { time_description_uuid: string; time_description: string; conversation_id: number }[] = [];
    for (const texto of ['um', 'dois', 'três'])
      salvas.push((await pedir(ana, 'send_msg_ack', enviada(PESSOA.bruno, texto))) as (typeof salvas)[number]);
    const sincronizadas = (await pedir(ana, 'synchronizer_ack', antes)) as { content: string }[];
    expect(sincronizadas.map((m) => m.content)).toEqual(['um', 'dois', 'três']);
    expect(await pedir(await conectado(PESSOA.elisa), 'synchronizer_ack', antes)).toEqual([]);

    const terceira = salvas[2] as (typeof salvas)[number];
    // Messages stored in the same millisecond are not older than one another.
    const pagina = (await pedir(ana, 'lazy_load_ack', {
      data: new Date(Date.parse(terceira.time_description) + 1).toISOString(),
      conversationId: terceira.conversation_id,
      limit: 2,
    })) as { content: string }[];
    expect(pagina.map((m) => m.content)).toEqual(['três', 'dois']);
  });

  it('pushes messages, unread batches and commands to the connected user and records the acknowledgements', async () => {
    const ana = await conectado(PESSOA.ana);
    const chegada = proximo(ana, 'receive_msg');
    const push = (await control('/chat/push', { para: PESSOA.ana, conteudo: 'Oi, Ana' })).json as {
      enviadas: number;
      mensagem: Record<string, unknown>;
    };
    expect(push.enviadas).toBe(1);
    expect(push.mensagem).toMatchObject({ from_user: PESSOA.bruno, to_user: PESSOA.ana, content: 'Oi, Ana' });
    expect(await chegada).toEqual(push.mensagem);

    const lote = proximo(ana, 'msg_unread_messages');
    const naoLidas = (
      await control('/chat/nao-lidas', {
        para: PESSOA.ana,
        mensagens: [{ conteudo: 'a' }, { grupo: GRUPO.equipe, conteudo: 'b', tipo: 'TEXT' }],
      })
    ).json as { mensagens: { time_description_uuid: string; to_user: string }[] };
    expect(await lote).toEqual(naoLidas.mensagens);
    expect(naoLidas.mensagens[1]?.to_user).toBe(`g_${GRUPO.equipe}`);
    const ids = naoLidas.mensagens.map((m) => m.time_description_uuid);
    expect(await pedir(ana, 'msg_received_ack', { id: ids })).toBe(true);
    expect((await control('/chat/recebidas')).json).toEqual([{ at: expect.any(Number), uuid: PESSOA.ana, ids }]);

    const comando = proximo(ana, 'receive_msg');
    await control('/chat/comando', {
      para: PESSOA.ana,
      grupo: GRUPO.equipe,
      comando: 'PESSOA_ADICIONADA',
      argumentos: [PESSOA.elisa],
    });
    expect(await comando).toMatchObject({ type: 'COMMAND', content: `PESSOA_ADICIONADA|${PESSOA.elisa}` });
    const grupo = await fetch(`${sandbox.url}/chat/service/grupo/${GRUPO.equipe}`, {
      headers: { authorization: (await login()) ?? '' },
    });
    expect(((await grupo.json()) as { pessoas: { uuid: string }[] }).pessoas.map((p) => p.uuid)).toContain(
      PESSOA.elisa,
    );

    const bruto = proximo(ana, 'receive_msg');
    await control('/chat/push', { para: PESSOA.ana, bruto: 'não é um objeto' });
    expect(await bruto).toBe('não é um objeto');
    expect((await control('/chat/conexoes')).json).toEqual({ [PESSOA.ana]: 1 });
  });

  it('keeps what reached no socket for the unread batch of the next connection, until acknowledged', async () => {
    const ana = await conectado(PESSOA.ana);
    const salva = await pedir(ana, 'send_msg_ack', enviada(PESSOA.bruno, 'Está aí?'));
    const bruno = conectar(PESSOA.bruno);
    expect(await proximo(bruno, 'msg_unread_messages')).toEqual([salva]);
    bruno.emit('msg_received_ack', { id: [(salva as { time_description_uuid: string }).time_description_uuid] });
    // The server has taken the acknowledgement before the next connection asks for what is pending.
    const recebidas = async () =>
      ((await (await fetch(`${sandbox.url}/__sandbox/chat/recebidas`)).json()) as unknown[]).length;
    while ((await recebidas()) === 0) await new Promise((resolve) => setTimeout(resolve, 10));
    bruno.close();
    const denovo = await conectado(PESSOA.bruno);
    let lote = false;
    denovo.on('msg_unread_messages', () => {
      lote = true;
    });
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(lote).toBe(false);
  });

  it.each([
    ['no addressee', { conteudo: 'x' }],
    ['an unknown type', { para: PESSOA.ana, tipo: 'SMS' }],
    ['an unknown group', { para: PESSOA.ana, grupo: 'g-nenhum' }],
  ])('refuses a push with %s', async (_caso, body) => {
    expect((await control('/chat/push', body)).status).toBe(400);
  });
});

async function login(): Promise<string | null> {
  const response = await fetch(`${sandbox.url}/vexta/service/login/interno`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ cpf: sandbox.context.seed.users[0]?.cpf, senha: sandbox.context.seed.users[0]?.senha }),
  });
  return response.headers.get('authorization');
}

describe("the app's chat service against the sandbox", () => {
  const servicos = chatServices();

  beforeEach(async () => {
    Environment.baseService = sandbox.url;
    Environment.baseChatService = sandbox.url;
    Environment.resetDerivedForTests();
    const ana = sandbox.context.seed.users.find((u) => u.uuid === PESSOA.ana);
    await fakes().secure.setItem('temptoken', issueToken(sandbox.context, ana as NonNullable<typeof ana>));
  });

  async function until(condition: () => boolean | Promise<boolean>, what: string): Promise<void> {
    for (let i = 0; i < 2000; i += 1) {
      if (await condition()) return;
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
    throw new Error(`timed out waiting for ${what}`);
  }
  const pedidos = (path: string) => sandbox.context.requests.filter((r) => r.path === path).length;

  it('saves pushed messages, groups fetched once, unread batches acknowledged, and a group refreshed', async () => {
    const recebidas: ConversaEntity[] = [];
    const naoLidas: ConversaEntity[][] = [];
    await ChatSocketUtils.configureListeners(
      servicos.chat,
      (c) => recebidas.push(c),
      (c) => naoLidas.push(c),
    );
    await until(
      async () => (((await control('/chat/conexoes')).json as Record<string, number>)[PESSOA.ana] ?? 0) > 0,
      'connection',
    );

    await control('/chat/push', { para: PESSOA.ana, conteudo: 'Bom dia, Ana' });
    await until(() => recebidas.length === 1, 'text message');
    expect(recebidas[0]).toMatchObject({ nomeConversa: 'BRUNO DOIS PEREIRA', idDestinatario: PESSOA.bruno });

    for (const conteudo of ['Reunião às 10h', 'Confirmado'])
      await control('/chat/push', { para: PESSOA.ana, grupo: GRUPO.equipe, conteudo });
    await until(() => recebidas.length === 3, 'group messages');
    expect(recebidas[2]).toMatchObject({ nomeConversa: 'Equipe Curitiba', isGrupo: true });
    expect(pedidos(`/chat/service/grupo/${GRUPO.equipe}`)).toBe(1);
    expect(pedidos('/chat/service/pessoa/buscar-pessoa/uuid')).toBe(3);

    const lote = (
      await control('/chat/nao-lidas', { para: PESSOA.ana, mensagens: [{ conteudo: 'a' }, { conteudo: 'b' }] })
    ).json as { mensagens: { time_description_uuid: string }[] };
    await until(() => naoLidas.length === 1, 'unread batch');
    const ids = lote.mensagens.map((m) => m.time_description_uuid);
    await until(async () => ((await control('/chat/recebidas')).json as unknown[]).length === 1, 'acknowledgement');
    expect((await control('/chat/recebidas')).json).toEqual([{ at: expect.any(Number), uuid: PESSOA.ana, ids }]);

    await control('/chat/comando', {
      para: PESSOA.ana,
      grupo: GRUPO.equipe,
      comando: 'PESSOA_ADICIONADA',
      argumentos: [PESSOA.elisa],
    });
    await until(() => recebidas.length === 4, 'command');
    const membros = await servicos.grupos.buscarPessoasPorGrupos([GRUPO.equipe]);
    expect(membros.map((m) => m.idPessoa)).toContain(PESSOA.elisa);
    expect(pedidos(`/chat/service/grupo/${GRUPO.equipe}`)).toBe(2);
  });
});

describe('a conversation history', () => {
  it('keeps more than the phone holds: the newest go as one unread batch, older pages and the sync come from the server, oldest first', async () => {
    const ana = await conectado(PESSOA.ana);
    const lote = proximo(ana, 'msg_unread_messages');
    const { mensagens } = (await control('/chat/historico', { para: PESSOA.ana, de: PESSOA.bruno, total: 40 }))
      .json as {
      mensagens: {
        time_description_uuid: string;
        time_description: string;
        content: string;
        conversation_id: number;
      }[];
    };
    expect(mensagens).toHaveLength(40);
    const batch = (await lote) as { content: string }[];
    expect(batch.map((m) => m.content)).toEqual(mensagens.slice(15).map((m) => m.content));
    const maisAntigaNoTelefone = mensagens[15] as (typeof mensagens)[number];
    const pagina = (await pedir(ana, 'lazy_load_ack', {
      data: maisAntigaNoTelefone.time_description,
      conversationId: maisAntigaNoTelefone.conversation_id,
      limit: 10,
    })) as { content: string }[];
    expect(pagina.map((m) => m.content)).toEqual(Array.from({ length: 10 }, (_, i) => `Mensagem ${15 - i}`));
    // A message of another conversation sent now comes after the history in the sync.
    await pedir(ana, 'send_msg_ack', enviada(`g_${GRUPO.equipe}`, 'Agora'));
    const desde = (mensagens[37] as (typeof mensagens)[number]).time_description.replace('T', ' ');
    const sincronizadas = (await pedir(ana, 'synchronizer_ack', desde)) as { content: string }[];
    expect(sincronizadas.map((m) => m.content)).toEqual(['Mensagem 39', 'Mensagem 40', 'Agora']);
  });

  it.each([
    [{ para: PESSOA.ana, total: 0 }, '"total" deve ser um inteiro de 1 a 10000'],
    [{ para: PESSOA.ana, total: 3, entregar: 4 }, '"entregar" deve ser um inteiro de 0 a "total"'],
  ])('refuses %p', async (body, erro) => {
    const resposta = await control('/chat/historico', body);
    expect(resposta.status).toBe(400);
    expect(JSON.stringify(resposta.json)).toContain(erro.replace(/"/g, '\\"'));
  });
});
