import { NegocioException } from '../exception/negocio.exception';
import { closedPortUrl, startHttpServer, type TestHttpServer } from '../../../test/http-server';
import { fakes, logLines } from '../../../test/setup-after-env';
import { BaseServiceHttp, MENSAGEM_ERRO_404, MENSAGEM_ERRO_500, MENSAGEM_SEM_CONEXAO } from './base-service-http';

let server: TestHttpServer;
const service = new BaseServiceHttp('temptoken');

beforeEach(async () => {
  server = await startHttpServer();
});
afterEach(() => server.close());

async function rejection(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      throw new Error('expected a rejection');
    },
    (error: unknown) => error,
  );
}

describe('token store', () => {
  it('reads the secure store, taking over a token left in the preferences once', async () => {
    expect(await service.getToken()).toBeNull();
    await fakes().prefs.setItem('temptoken', 'old-install');
    expect(await service.getToken()).toBe('old-install');
    expect(fakes().secure.values.get('temptoken')).toBe('old-install');
    expect(fakes().prefs.values.has('temptoken')).toBe(false);
  });

  it('builds "authorization" first and leaves it out without a token', async () => {
    expect(await service.buildHeader()).toEqual({});
    await fakes().secure.setItem('temptoken', 'abc');
    expect(await service.buildHeader()).toEqual({ authorization: 'abc' });
    const full = await service.buildHeader({ accept: 'application/json', content: 'text/plain' });
    expect(Object.entries(full)).toEqual([
      ['authorization', 'abc'],
      ['accept', 'application/json'],
      ['content-type', 'text/plain'],
    ]);
    expect(await service.buildHeader({ accept: '', content: null })).toEqual({ authorization: 'abc' });
  });
});

describe('getHttp query rules', () => {
  beforeEach(() => server.on('GET', '/q', { body: 'ok' }));

  it("drops empty values from the caller's map and keeps the URL when none remain", async () => {
    const query: Record<string, unknown> = { a: null, b: undefined };
    await service.getHttp(`${server.url}/q?x=1`, { queryParameters: query });
    expect(query).toEqual({});
    expect(server.requests[0]?.query.toString()).toBe('x=1');
  });

  it('replaces an existing query with the remaining parameters as text', async () => {
    const query: Record<string, unknown> = { ano: 2026, nome: 'São João', vazio: null };
    await service.getHttp(`${server.url}/q?x=1`, { queryParameters: query });
    expect(query).toEqual({ ano: 2026, nome: 'São João' });
    const sent = server.requests[0]?.query;
    expect(sent?.get('x')).toBeNull();
    expect(sent?.get('ano')).toBe('2026');
    expect(sent?.get('nome')).toBe('São João');
  });
});

describe('status mapping', () => {
  it.each([
    [500, MENSAGEM_ERRO_500],
    [404, MENSAGEM_ERRO_404],
  ])('maps %i to its fixed text on every helper', async (status, text) => {
    server.on('GET', '/e', { status });
    server.on('POST', '/e', { status });
    server.on('PUT', '/e', { status });
    server.on('DELETE', '/e', { status });
    for (const call of [
      () => service.getHttp(`${server.url}/e`),
      () => service.postHttp(`${server.url}/e`, '{}'),
      () => service.putHttp(`${server.url}/e`, '{}'),
      () => service.deleteHttp(`${server.url}/e`),
    ]) {
      const error = await rejection(call());
      expect(error).toBeInstanceOf(NegocioException);
      expect((error as NegocioException).mensagem).toBe(text);
    }
  });

  it('hands 409 to the conflict handler of get and post, and ignores it elsewhere', async () => {
    for (const method of ['GET', 'POST', 'PUT', 'DELETE']) server.on(method, '/c', { status: 409, body: 'Já existe' });
    const onConflito = (response: { body: string }) => {
      throw new NegocioException(response.body);
    };
    expect(((await rejection(service.getHttp(`${server.url}/c`, { onConflito }))) as NegocioException).mensagem).toBe(
      'Já existe',
    );
    expect(
      ((await rejection(service.postHttp(`${server.url}/c`, '', {}, { onConflito }))) as NegocioException).mensagem,
    ).toBe('Já existe');
    expect((await service.getHttp(`${server.url}/c`)).statusCode).toBe(409);
    expect((await service.putHttp(`${server.url}/c`, '')).statusCode).toBe(409);
    expect((await service.deleteHttp(`${server.url}/c`)).statusCode).toBe(409);
  });

  it('lets other statuses through, and a 500 too when post is told not to throw', async () => {
    server.on('GET', '/s', { status: 401, body: 'no' });
    server.on('POST', '/s', { status: 500, body: 'boom' });
    expect((await service.getHttp(`${server.url}/s`)).statusCode).toBe(401);
    const response = await service.postHttp(`${server.url}/s`, 'x', {}, { isLancaExcecao: false });
    expect([response.statusCode, response.body]).toEqual([500, 'boom']);
  });

  it('maps a refused connection to the connection text', async () => {
    const url = await closedPortUrl();
    const error = await rejection(service.getHttp(`${url}/x`));
    expect((error as NegocioException).mensagem).toBe(MENSAGEM_SEM_CONEXAO);
  });
});

it('a NegocioException does not turn into its message as text', () => {
  expect(String(new NegocioException('texto para o usuário'))).not.toContain('texto para o usuário');
});

describe('request log', () => {
  it.each([
    ['/tovi-app/service/firebase/unregister/segredo-push', '/tovi-app/service/firebase/unregister/***'],
    ['/tovi-app/service/firebase/unregister/segredo%2Fpush?a=1', '/tovi-app/service/firebase/unregister/***?a=1'],
    ['/vexta/service/usuario/commons/u-1', '/vexta/service/usuario/commons/u-1'],
  ])('prints %p as %p', async (path, impresso) => {
    server.on('GET', path.split('?')[0]!, { body: 'ok' });
    await service.getHttp(server.url + path);
    expect(server.requests).toHaveLength(1);
    expect(logLines.join('\n')).toContain(server.url + impresso);
    expect(logLines.join('\n')).not.toContain('segredo');
  });
});
