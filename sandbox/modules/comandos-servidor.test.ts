import { DataHora } from '../../src/chat/model/data-hora.model';
import { settings } from '../../src/shared/utils/constants/settings';
import { startSandbox, type Sandbox } from '../server';
import { sandboxDeTeste } from './chat-socket.test-util';
import { GRUPO, PESSOA } from '../seed-chat';
import { issueToken } from '../seed-users';
import { CHAVE_CHAT_PADRAO, escreverHora } from './chat-socket';

interface Recebida {
  time_description_uuid: string;
  from_user: string;
  to_user: string;
  type: string;
  content: string;
  time_description: string;
}

const teste = sandboxDeTeste();
let sandbox: Sandbox;
beforeEach(() => {
  sandbox = teste.atual();
});
const abrir = (alvo: Sandbox, uuid: string, key: string) => teste.abrir(uuid, key, alvo);

/** A phone of `uuid`, keeping every message it is sent, live or in an unread batch. */
async function telefone(uuid: string): Promise<{ socket: SocketIOClient.Socket; recebidas: Recebida[] }> {
  const socket = abrir(sandbox, uuid, settings.chatKey);
  const recebidas: Recebida[] = [];
  socket.on('receive_msg', (m: Recebida) => recebidas.push(m));
  socket.on('msg_unread_messages', (lote: Recebida[]) => recebidas.push(...lote));
  await new Promise<void>((resolve) => socket.once('connect', () => resolve()));
  return { socket, recebidas };
}

async function ate(condicao: () => boolean, oque: string): Promise<void> {
  for (let i = 0; i < 2000; i += 1) {
    if (condicao()) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`timed out waiting for ${oque}`);
}

/** A REST call of the chat back end as `uuid`. */
async function como(uuid: string, method: string, path: string, body?: unknown): Promise<number> {
  const user = sandbox.context.seed.users.find((u) => u.uuid === uuid)!;
  const response = await fetch(`${sandbox.url}${path}`, {
    method,
    headers: { authorization: issueToken(sandbox.context, user), 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  await response.text();
  return response.status;
}

async function control(path: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${sandbox.url}/__sandbox${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    body: JSON.stringify(body),
  });
  return response.json();
}

const pendentes = async () => (await control('/chat/pendentes')) as Record<string, string[]>;
const conteudos = (recebidas: Recebida[]) => recebidas.map((m) => m.content);
const CARLA = '6f1c2a4e-0003-4c3b-9a11-000000000003';
const EQUIPE: string[] = [PESSOA.ana, PESSOA.bruno, PESSOA.fernanda, PESSOA.gustavo];
/** The back end's own messages carry a blank for the "T" and microseconds. */
const HORA_DO_SERVIDOR = /^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{6}Z$/;

describe('a change of a group is told to its members as a command from whoever made it', () => {
  it.each([
    {
      caso: 'an addition: the members before it and the added person',
      fazer: () =>
        como(PESSOA.ana, 'POST', `/chat/service/grupo/acoes/${GRUPO.equipe}/lista-usuario`, [
          { uuid: CARLA, papel: 'SERVIDOR' },
        ]),
      de: PESSOA.ana,
      conteudo: `PESSOA_ADICIONADA|${CARLA}`,
      para: [...EQUIPE, CARLA],
    },
    {
      caso: 'a removal: the members before it, the removed person among them',
      fazer: () => como(PESSOA.ana, 'DELETE', `/chat/service/grupo/acoes/${GRUPO.equipe}/usuario/${PESSOA.gustavo}`),
      de: PESSOA.ana,
      conteudo: `PESSOA_REMOVIDA|${PESSOA.gustavo}`,
      para: EQUIPE,
    },
    {
      caso: 'a member leaving: a removal of that member, by that member',
      fazer: () => como(PESSOA.bruno, 'DELETE', `/chat/service/grupo/acoes/${GRUPO.equipe}/usuario/${PESSOA.bruno}`),
      de: PESSOA.bruno,
      conteudo: `PESSOA_REMOVIDA|${PESSOA.bruno}`,
      para: EQUIPE,
    },
    {
      caso: 'a deletion: every member it had',
      fazer: () => como(PESSOA.ana, 'DELETE', `/chat/service/grupo/${GRUPO.equipe}`),
      de: PESSOA.ana,
      conteudo: 'GRUPO_EXCLUIDO',
      para: EQUIPE,
    },
  ])('$caso, live to those online and kept for the others', async ({ fazer, de, conteudo, para }) => {
    // Ana and Carla are online; the others get the command with their next connection.
    const ana = await telefone(PESSOA.ana);
    const carla = await telefone(CARLA);
    expect(await fazer()).toBe(200);
    const esperada = { from_user: de, to_user: `g_${GRUPO.equipe}`, type: 'COMMAND', content: conteudo };
    // Each phone has its own connection: Carla's copy may come after Ana's.
    const paraCarla = para.includes(CARLA) ? 1 : 0;
    await ate(() => ana.recebidas.length === 1 && carla.recebidas.length === paraCarla, 'the command');
    expect(ana.recebidas[0]).toMatchObject(esperada);
    const id = (ana.recebidas[0] as Recebida).time_description_uuid;
    expect(carla.recebidas.map((m) => m.time_description_uuid)).toEqual(para.includes(CARLA) ? [id] : []);
    const guardadas = await pendentes();
    const offline = para.filter((uuid) => uuid !== PESSOA.ana && uuid !== CARLA);
    expect(Object.keys(guardadas).sort()).toEqual(offline.sort());
    for (const uuid of offline) expect(guardadas[uuid]).toEqual([id]);

    // The next connection of someone offline brings it, and the members of a deleted group still
    // find it in their synchronisation.
    const depois = await telefone(offline[0] as string);
    await ate(() => depois.recebidas.length === 1, 'the unread batch');
    expect(depois.recebidas[0]).toMatchObject(esperada);
  });

  it('a change of role sends nothing', async () => {
    const ana = await telefone(PESSOA.ana);
    const bruno = await telefone(PESSOA.bruno);
    expect(
      await como(PESSOA.ana, 'PUT', `/chat/service/grupo/acoes/${GRUPO.equipe}/usuario`, {
        uuid: PESSOA.bruno,
        papel: 'ADMINISTRADOR',
      }),
    ).toBe(200);
    // A message after it is the first either phone gets.
    await control('/chat/push', { para: PESSOA.ana, de: PESSOA.bruno, conteudo: 'depois' });
    await ate(() => ana.recebidas.length === 1, 'the push');
    expect(conteudos(ana.recebidas)).toEqual(['depois']);
    expect(bruno.recebidas).toEqual([]);
    expect(await pendentes()).toEqual({});
  });

  it('a deleted group keeps its conversation for its members: they synchronise its command', async () => {
    const bruno = await telefone(PESSOA.bruno);
    expect(await como(PESSOA.ana, 'DELETE', `/chat/service/grupo/${GRUPO.equipe}`)).toBe(200);
    const sincronia = await new Promise<Recebida[]>((resolve) =>
      bruno.socket.emit('synchronizer_ack', '2000-01-01 00:00:00.000', resolve),
    );
    expect(conteudos(sincronia)).toEqual(['GRUPO_EXCLUIDO']);
  });
});

describe('messages the back end writes reach every member, their author included', () => {
  const comoElisa = (path: string, body: unknown) => como(PESSOA.elisa, 'POST', path, body);

  it('the first message of a new attendance reaches the citizen who asked and the staff', async () => {
    const elisa = await telefone(PESSOA.elisa);
    const ana = await telefone(PESSOA.ana);
    expect(
      await comoElisa('/chat/service/grupo/assistido/', {
        uuidUnidade: 'f0e1d2c3-0001-4e00-8000-000000000001',
        servico: 'd1e2f3a4-0003-4c00-8000-000000000003',
      }),
    ).toBe(200);
    await ate(() => elisa.recebidas.length === 1 && ana.recebidas.length === 1, 'the first message');
    expect(elisa.recebidas[0]).toMatchObject({
      from_user: PESSOA.elisa,
      content: 'Olá! Gostaria de atendimento em Divórcio.',
      time_description: expect.stringMatching(HORA_DO_SERVIDOR),
    });
    expect(ana.recebidas).toEqual(elisa.recebidas);
  });

  it('a transfer reaches the staff member who made it', async () => {
    const ana = await telefone(PESSOA.ana);
    expect(
      await como(PESSOA.ana, 'POST', '/chat/service/grupo/assistido/transferir/', {
        servico: 'd1e2f3a4-0003-4c00-8000-000000000003',
        idAssitido: PESSOA.elisa,
        justificativa: ' ',
        idGrupo: GRUPO.atendimentoElisa,
      }),
    ).toBe(200);
    await ate(() => ana.recebidas.length === 1, 'the transfer');
    expect(ana.recebidas[0]).toMatchObject({
      from_user: PESSOA.ana,
      type: 'COMMAND',
      content: 'TRANSFERENCIA|d1e2f3a4-0003-4c00-8000-000000000003',
      time_description: expect.stringMatching(HORA_DO_SERVIDOR),
    });
    // Elisa and Fernanda were not online: it waits for them.
    expect(Object.keys(await pendentes()).sort()).toEqual([PESSOA.elisa, PESSOA.fernanda].sort());
  });
});

describe('the test hooks deliver as the server does', () => {
  it('a push to someone offline waits for the next unread batch; pushing it again sends that same message', async () => {
    const push = { para: PESSOA.ana, de: PESSOA.bruno, conteudo: 'Enquanto reconectava' };
    const primeira = (await control('/chat/push', push)) as { enviadas: number; mensagem: Recebida };
    const segunda = (await control('/chat/push', push)) as { enviadas: number; mensagem: Recebida };
    expect([primeira.enviadas, segunda.enviadas]).toEqual([0, 0]);
    expect(segunda.mensagem).toEqual(primeira.mensagem);
    const ana = await telefone(PESSOA.ana);
    await ate(() => ana.recebidas.length > 0, 'the unread batch');
    expect(ana.recebidas).toEqual([primeira.mensagem]);
    // Once acknowledged, the same push is a new message.
    await new Promise((resolve) =>
      ana.socket.emit('msg_received_ack', { id: [primeira.mensagem.time_description_uuid] }, resolve),
    );
    expect(await pendentes()).toEqual({});
    const terceira = (await control('/chat/push', push)) as { enviadas: number; mensagem: Recebida };
    expect(terceira.enviadas).toBe(1);
    expect(terceira.mensagem.time_description_uuid).not.toBe(primeira.mensagem.time_description_uuid);
  });

  it('drops the sockets of a user as a lost connection does', async () => {
    const ana = await telefone(PESSOA.ana);
    const caiu = new Promise<void>((resolve) => ana.socket.once('disconnect', () => resolve()));
    expect(await control('/chat/desconectar', { para: PESSOA.ana })).toEqual({ desconectadas: 1 });
    await caiu;
    expect(await control('/chat/conexoes')).toEqual({});
  });

  it('a group push reaches every member but its author; a hook command every member, the author too', async () => {
    const ana = await telefone(PESSOA.ana);
    const bruno = await telefone(PESSOA.bruno);
    await control('/chat/push', { para: PESSOA.ana, de: PESSOA.bruno, grupo: GRUPO.equipe, conteudo: 'Oi, equipe' });
    await ate(() => ana.recebidas.length === 1, 'the group push');
    expect(bruno.recebidas).toEqual([]);
    expect(Object.keys(await pendentes()).sort()).toEqual([PESSOA.fernanda, PESSOA.gustavo].sort());

    const { enviadas } = (await control('/chat/comando', {
      de: PESSOA.ana,
      grupo: GRUPO.equipe,
      comando: 'PESSOA_ADICIONADA',
      argumentos: [CARLA],
    })) as { enviadas: number };
    expect(enviadas).toBe(2);
    await ate(() => ana.recebidas.length === 2 && bruno.recebidas.length === 1, 'the command');
    expect(bruno.recebidas[0]).toEqual(ana.recebidas[1]);
    expect((await pendentes())[CARLA]).toEqual([(ana.recebidas[1] as Recebida).time_description_uuid]);
  });
});

describe("the chat server's own key", () => {
  it("is the default build's key unless told another, which must have 12 letters and digits", async () => {
    expect(CHAVE_CHAT_PADRAO).toBe(settings.chatKey);
    const propria = await startSandbox({ chatKey: 'OUTRACHAVE12' });
    try {
      const recusada = abrir(propria, PESSOA.ana, settings.chatKey);
      // A key let through connects instead: that ends the wait too, and fails here at once.
      const resposta = await new Promise((resolve) => {
        recusada.once('error', resolve);
        recusada.once('connect', () => resolve('conectou'));
      });
      expect(resposta).toBe('Credenciais inválidas');
      const aceita = abrir(propria, PESSOA.ana, 'OUTRACHAVE12');
      await new Promise<void>((resolve) => aceita.once('connect', () => resolve()));
    } finally {
      await propria.close();
    }
    for (const chave of ['CURTA', 'CHAVE-COM-13', 'CHAVECOMTREZE'])
      await expect(startSandbox({ chatKey: chave })).rejects.toThrow('12 letters and digits');
  });
});

describe('times in the forms the chat server writes', () => {
  // 2026-01-02 13:04:05.123456 UTC
  const micros = Date.UTC(2026, 0, 2, 13, 4, 5, 123) * 1000 + 456;

  it.each([
    ['utc', /^2026-01-02T13:04:05\.123456Z$/],
    ['utc-ms', /^2026-01-02T13:04:05\.123Z$/],
    ['utc-espaco', /^2026-01-02 13:04:05\.123456Z$/],
  ] as const)('%s is written as the app reads it, the same instant in UTC', (forma, texto) => {
    const escrita = escreverHora(micros, forma);
    expect(escrita).toMatch(texto);
    const lida = DataHora.parse(escrita);
    expect(lida.millisecondsSinceEpoch).toBe(Math.floor(micros / 1000));
    // The app orders messages by the text of their times: one without a zone would sort by its
    // digits among the UTC ones, behind older messages outside UTC.
    expect(lida.isUtc).toBe(true);
  });

  it('a sent message carries microseconds in UTC; a message of the back end a blank for the "T"', async () => {
    const ana = await telefone(PESSOA.ana);
    const salva = await new Promise<Recebida>((resolve) =>
      ana.socket.emit(
        'send_msg_ack',
        { to_user: PESSOA.bruno, from_user: PESSOA.ana, type: 'TEXT', content: 'Oi' },
        resolve,
      ),
    );
    expect(salva.time_description).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{6}Z$/);
    await como(PESSOA.ana, 'DELETE', `/chat/service/grupo/${GRUPO.equipe}`);
    await ate(() => ana.recebidas.length === 1, 'the command');
    const hora = (ana.recebidas[0] as Recebida).time_description;
    expect(hora).toMatch(HORA_DO_SERVIDOR);
    expect(Math.abs(DataHora.parse(hora).millisecondsSinceEpoch - Date.now())).toBeLessThan(60_000);
  });
});
