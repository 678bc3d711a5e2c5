import { AxiosError } from 'axios';
import { waitFor } from '@testing-library/react-native';
import { startHttpServer, closedPortUrl, type TestHttpServer } from '../../../test/http-server';
import { fakes, logLines } from '../../../test/setup-after-env';
import { NegocioException } from '../exception/negocio.exception';
import { MENSAGEM_ERRO_404, MENSAGEM_ERRO_500 } from './base-service-http';
import { BaseServiceDio } from './base-service-dio';
import { DioUtil, MENSAGEM_SEM_RESPOSTA } from './dio.util';

let server: TestHttpServer;
const service = new BaseServiceDio('temptoken');

beforeEach(async () => {
  server = await startHttpServer();
});
afterEach(() => server.close());

async function failure(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      throw new Error('expected a failure');
    },
    (error: unknown) => error,
  );
}

describe('request handler', () => {
  it('adds the stored token unless the request carries its own, and none without a token', async () => {
    server.on('GET', '/h', { body: {} });
    await service.dio.get(`${server.url}/h`);
    expect(server.requests[0]?.headers.authorization).toBeUndefined();
    await fakes().secure.setItem('temptoken', 'stored');
    await service.dio.get(`${server.url}/h`);
    await service.dio.get(`${server.url}/h`, { headers: { authorization: 'own' } });
    expect(server.requests.map((r) => r.headers.authorization)).toEqual([undefined, 'stored', 'own']);
  });

  it('sends bodies as JSON', async () => {
    server.on('POST', '/j', { body: {} });
    await service.dio.post(`${server.url}/j`, { a: 1 });
    expect(server.requests[0]?.headers['content-type']).toContain('application/json');
    expect(server.requests[0]?.body).toBe('{"a":1}');
  });

  it.each([200, 404])('logs the request and its answer (%p) without the push token of the address', async (status) => {
    server.on('GET', '/tovi-app/service/firebase/unregister/segredo-push', { status, body: {} });
    await service.dio.get(`${server.url}/tovi-app/service/firebase/unregister/segredo-push`).catch(() => undefined);
    expect(logLines.join('\n')).toContain('/firebase/unregister/***');
    expect(logLines.join('\n')).not.toContain('segredo');
  });
});

describe('response handler', () => {
  it('stores a token returned by a successful answer, replacing the stored one, without logging it', async () => {
    await fakes().secure.setItem('temptoken', 'old');
    server.on('GET', '/t', { headers: { authorization: 'new-token-value' }, body: {} });
    await service.dio.get(`${server.url}/t`);
    await waitFor(() => expect(fakes().secure.values.get('temptoken')).toBe('new-token-value'));
    expect(logLines.join('\n')).toContain('Token salvo na sessão');
    expect(logLines.join('\n')).not.toContain('new-token-value');
  });

  // A rejection left unhandled fails the test by itself.
  it('logs a returned token that cannot be stored, and the answer still reaches the caller', async () => {
    jest.spyOn(fakes().secure, 'setItem').mockRejectedValue(new Error('keystore indisponível'));
    server.on('GET', '/t', { headers: { authorization: 'new-token-value' }, body: { ok: true } });
    expect((await service.dio.get(`${server.url}/t`)).data).toEqual({ ok: true });
    await waitFor(() => expect(logLines.join('\n')).toContain('keystore indisponível'));
  });

  it('does not store a token carried by an error answer', async () => {
    server.on('GET', '/t', { status: 401, headers: { authorization: 'nope' }, body: {} });
    await failure(service.dio.get(`${server.url}/t`));
    expect(fakes().secure.values.has('temptoken')).toBe(false);
  });
});

describe('error handler', () => {
  it.each([
    [404, 'x', MENSAGEM_ERRO_404],
    [406, 'Documento recusado', 'Documento recusado'],
    [409, 'Registro já existe', 'Registro já existe'],
    [500, 'x', MENSAGEM_ERRO_500],
  ])("wraps a %i answer's business error in the client's error", async (status, body, mensagem) => {
    server.on('GET', '/e', { status, body });
    const error = await failure(service.dio.get(`${server.url}/e`));
    expect(error).toBeInstanceOf(AxiosError);
    const inner = DioUtil.negocioException(error);
    expect(inner).toBeInstanceOf(NegocioException);
    expect(inner?.mensagem).toBe(mensagem);
  });

  it('takes a JSON conflict body as its text', async () => {
    server.on('GET', '/e', { status: 409, body: { mensagem: 'x' } });
    expect(DioUtil.negocioException(await failure(service.dio.get(`${server.url}/e`)))?.mensagem).toBe(
      '{"mensagem":"x"}',
    );
  });

  it('passes a 401 on unchanged with its answer', async () => {
    server.on('GET', '/e', { status: 401, body: 'no' });
    const error = (await failure(service.dio.get(`${server.url}/e`))) as AxiosError;
    expect(DioUtil.negocioException(error)).toBeNull();
    expect(error.response?.status).toBe(401);
  });

  it('maps a missing answer to the server-error text', async () => {
    const url = await closedPortUrl();
    const error = await failure(service.dio.get(`${url}/x`));
    expect(DioUtil.negocioException(error)?.mensagem).toBe(MENSAGEM_SEM_RESPOSTA);
  });
});

it('gives every service the same client', () => {
  expect(new BaseServiceDio('temptoken').dio).toBe(new BaseServiceDio('temptoken').dio);
});
