import { closedPortUrl, startHttpServer, type TestHttpServer } from '../../../test/http-server';
import { NegocioException } from '../exception/negocio.exception';
import { BaseServiceHttp, MENSAGEM_SEM_CONEXAO, type Body } from './base-service-http';

const service = new BaseServiceHttp('temptoken');
const expoFetch = globalThis.fetch;
let server: TestHttpServer;

beforeEach(async () => {
  server = await startHttpServer();
});
afterEach(async () => {
  globalThis.fetch = expoFetch;
  await server.close();
});

function failure(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error,
  );
}

/** A global fetch that rejects as `error` does. */
function fetchRejecting(error: Error): void {
  globalThis.fetch = () => Promise.reject(error);
}

describe('a request that fails on the phone', () => {
  it.each([
    ['expo/fetch cannot reach the server (its FetchError)', async () => `${await closedPortUrl()}/x`],
    [
      "React Native's own fetch loses the connection",
      async () => {
        fetchRejecting(new TypeError('Network request failed'));
        return `${server.url}/x`;
      },
    ],
  ])('%s: the connection text', async (_caso, prepare) => {
    const error = await failure(service.getHttp(await prepare()));
    expect(error).toBeInstanceOf(NegocioException);
    expect((error as NegocioException).mensagem).toBe(MENSAGEM_SEM_CONEXAO);
  });

  it.each([
    ['a body expo/fetch cannot send (its own TypeError)', {} as unknown as Body, null, 'Unsupported BodyInit type'],
    [
      'a fault of code under the request',
      'x',
      new TypeError("Cannot read properties of undefined (reading 'status')"),
      "Cannot read properties of undefined (reading 'status')",
    ],
    ['an error that is no connection failure', 'x', new Error('boom'), 'boom'],
    ['an error that only names fetch', 'x', new Error('fetch failed'), 'fetch failed'],
  ])('%s reaches the caller as it is', async (_caso, body, error, message) => {
    if (error) fetchRejecting(error);
    const got = await failure(service.postHttp(`${server.url}/x`, body));
    expect(got).not.toBeInstanceOf(NegocioException);
    expect((got as Error).message).toBe(message);
  });

  it('a request that reaches the server answers through expo/fetch', async () => {
    server.on('POST', '/eco', (request) => ({ status: 201, headers: { authorization: 'tok' }, body: request.body }));
    const response = await service.postHttp(`${server.url}/eco`, 'olá', { 'content-type': 'text/plain' });
    expect([response.statusCode, response.body, response.headers.authorization]).toEqual([201, 'olá', 'tok']);
  });
});
