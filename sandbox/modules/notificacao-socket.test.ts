import io from 'socket.io-client';
import { AutenticacaoService } from '../../src/autenticacao/services/autenticacao.service';
import { AssistidoService } from '../../src/dashboard/services/assistido.service';
import { PessoaService } from '../../src/dashboard/services/pessoa.service';
import { NotificacaoService } from '../../src/notificacao/services/notificacao.service';
import { NotificacaoUtils } from '../../src/notificacao/utils/notificacao.utils';
import { Environment } from '../../src/shared/utils/constants/environment';
import { settings } from '../../src/shared/utils/constants/settings';
import { fakes } from '../../test/setup-after-env';
import { startSandbox, type Sandbox } from '../server';
import { ARQUIVO_BANNER_UUID } from '../seed-notificacao';
import { issueToken } from '../seed-users';

let sandbox: Sandbox;
let service: NotificacaoService;
const ANA = '6f1c2a4e-0001-4c3b-9a11-000000000001';
const BRUNO = '6f1c2a4e-0002-4c3b-9a11-000000000002';
const ELISA = '6f1c2a4e-0005-4c3b-9a11-000000000005';

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

beforeEach(async () => {
  await fetch(`${sandbox.url}/__sandbox/reset`, { method: 'POST' });
  Environment.baseService = sandbox.url;
  Environment.baseNotificacaoService = sandbox.url;
  Environment.resetDerivedForTests();
  service = new NotificacaoService('temptoken', new AutenticacaoService('temptoken'));
});
afterEach(async () => {
  await service.desconectar().catch(() => undefined);
});

async function signIn(uuid: string): Promise<string> {
  const user = sandbox.context.seed.users.find((u) => u.uuid === uuid);
  if (!user) throw new Error(`no seeded user ${uuid}`);
  const token = issueToken(sandbox.context, user);
  await fakes().secure.setItem('temptoken', token);
  return token;
}

function cliente(uuid: string, key: string, url = sandbox.url): SocketIOClient.Socket {
  return io(url, {
    path: '/notificacao/socket',
    transports: ['websocket'],
    forceNew: true,
    query: { uuid, key, cliente: 'Mobile' },
  });
}

async function until(condition: () => boolean | Promise<boolean>, what: string): Promise<void> {
  for (let i = 0; i < 2000; i += 1) {
    if (await condition()) return;
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
  throw new Error(`timed out waiting for ${what}`);
}

async function control(path: string, body?: unknown): Promise<{ status: number; json: unknown }> {
  const response = await fetch(`${sandbox.url}/__sandbox${path}`, {
    method: body === undefined ? 'GET' : 'POST',
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: response.status, json: await response.json() };
}

describe('notification socket', () => {
  it('delivers the pending notifications at connection until the app acknowledges them', async () => {
    await signIn(ANA);
    await NotificacaoUtils.configureListeners(service);
    await until(async () => (await service.countNotificacoesNaoLidas()) === 2, 'two stored');
    await until(() => sandbox.context.seed.notificacao.acks.length === 2, 'two acks');
    expect(sandbox.context.seed.notificacao.acks.map((a) => [a.id, a.resposta])).toEqual([
      [9001, [9001]],
      [9002, [9002]],
    ]);
    expect(sandbox.context.seed.notificacao.pendentes[ANA]).toEqual([]);
  });

  it('pushes to the connected user with and without an acknowledgement, and rejects bad bodies', async () => {
    await signIn(BRUNO);
    await NotificacaoUtils.configureListeners(service);
    await until(() => Object.keys(sandbox.sockets.notificacao.of('/').connected).length === 1, 'connection');
    const notificacao = { id: 77, assunto: 'Aviso', descricao: 'Texto', imagem: null, link: null };
    expect(await control('/notificacao/push', { uuid: BRUNO, notificacao })).toEqual({
      status: 200,
      json: { enviadas: 1 },
    });
    await until(() => sandbox.context.seed.notificacao.acks.length === 1, 'ack');
    await control('/notificacao/push', { uuid: BRUNO, notificacao: { ...notificacao, id: 78 }, ack: false });
    await until(async () => (await service.countNotificacoesNaoLidas()) === 2, 'second stored');
    expect(((await control('/notificacao/acks')).json as { id: number }[]).map((a) => a.id)).toEqual([77]);

    expect((await control('/notificacao/push', '{')).status).toBe(400);
    expect((await control('/notificacao/push', { uuid: BRUNO })).status).toBe(400);
    expect((await control('/notificacao/push', { uuid: BRUNO, notificacao, ack: 'sim' })).status).toBe(400);
  });

  it('sends each pending notification once, to a second connection only after the first closed without acking', async () => {
    const abertos: SocketIOClient.Socket[] = [];
    const conectar = (acka: boolean) => {
      const recebidas: unknown[] = [];
      const socket = cliente(ANA, sandbox.context.notificacaoKey);
      socket.on('notificacao_ack', (dados: { id: number }, ack: (id: number) => void) => {
        recebidas.push(dados.id);
        if (acka) ack(dados.id);
      });
      abertos.push(socket);
      return { socket, recebidas };
    };
    const conectados = () => Object.keys(sandbox.sockets.notificacao.of('/').connected).length;
    try {
      const primeiro = conectar(false);
      await until(() => primeiro.recebidas.length === 2, 'first delivery');
      const segundo = conectar(false);
      await until(() => conectados() === 2, 'second connection');
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(segundo.recebidas).toEqual([]);

      primeiro.socket.close();
      await until(() => conectados() === 1, 'first closed');
      const terceiro = conectar(true);
      await until(() => sandbox.context.seed.notificacao.acks.length === 2, 'acks');
      expect(terceiro.recebidas).toEqual([9001, 9002]);
      const quarto = conectar(true);
      await until(() => conectados() === 3, 'fourth connection');
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect([segundo.recebidas, quarto.recebidas]).toEqual([[], []]);
    } finally {
      for (const socket of abertos) socket.close();
    }
  });

  it('accepts the key it is configured with, not whatever the app was built with', async () => {
    const propria = await startSandbox({ notificacaoKey: 'CHAVEDOSANDBOX0000000000001' });
    const abertos: SocketIOClient.Socket[] = [];
    try {
      const resultado = (chave: string) =>
        new Promise<unknown>((resolve) => {
          const socket = cliente(BRUNO, chave, propria.url);
          abertos.push(socket);
          socket.on('connect', () => resolve('conectado'));
          socket.on('error', resolve);
        });
      expect(await resultado(settings.notificacaoKey)).toBe('Credenciais inválidas');
      expect(await resultado('CHAVEDOSANDBOX0000000000001')).toBe('conectado');
    } finally {
      for (const socket of abertos) socket.close();
      await propria.close();
    }
  });

  it('refuses a connection with another key', async () => {
    const socket = io(sandbox.url, {
      path: '/notificacao/socket',
      transports: ['websocket'],
      forceNew: true,
      query: { uuid: BRUNO, key: 'OUTRACHAVE', cliente: 'Mobile' },
    });
    const erro = await new Promise<unknown>((resolve) => socket.on('error', resolve));
    socket.close();
    expect(erro).toBe('Credenciais inválidas');
  });
});

describe('profile reads and notification pictures', () => {
  it('answers each profile with its social-name flag to a signed-in caller only', async () => {
    await signIn(BRUNO);
    expect((await new PessoaService('temptoken').buscarPerfil(BRUNO))?.toJson()).toEqual({
      id: 2,
      nome: 'BRUNO DOIS PEREIRA',
      nomeSocial: 'bia pereira',
      uuid: BRUNO,
      flagNomeSocial: true,
    });
    expect((await new AssistidoService('temptoken').buscarPerfilAssistido(ELISA))?.flagNomeSocial).toBe(false);
    await fakes().secure.removeItem('temptoken');
    await expect(new PessoaService('temptoken').buscarPerfil(BRUNO)).rejects.toThrow('401');
  });

  it('serves a picture to a caller with a valid token', async () => {
    const url = `${sandbox.url}/file/service/download/notificacao/${ARQUIVO_BANNER_UUID}`;
    expect((await fetch(url)).status).toBe(401);
    const resposta = await fetch(url, { headers: { authorization: await signIn(BRUNO) } });
    expect(resposta.headers.get('content-type')).toBe('image/png');
    expect(
      Buffer.from(await resposta.arrayBuffer())
        .subarray(1, 4)
        .toString(),
    ).toBe('PNG');
    const outraPasta = `${sandbox.url}/file/service/download/outra/${ARQUIVO_BANNER_UUID}`;
    expect((await fetch(outraPasta, { headers: { authorization: await signIn(BRUNO) } })).status).toBe(404);
  });
});
