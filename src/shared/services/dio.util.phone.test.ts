import { waitFor } from '@testing-library/react-native';
import { AxiosError, type AxiosResponse } from 'axios';
import { falha } from '../../../test/negocio';
import { closedPortUrl, startHttpServer, type TestHttpServer } from '../../../test/http-server';
import { fakes } from '../../../test/setup-after-env';
import { MENSAGEM_ERRO_404, MENSAGEM_ERRO_500 } from './base-service-http';
import { BaseServiceDio } from './base-service-dio';
import { DioUtil, MENSAGEM_SEM_RESPOSTA } from './dio.util';

// The configurable client as a phone bundles it: axios's browser build, whose adapter is React
// Native's XMLHttpRequest over the system's networking (test/phone/native-networking.ts), not the
// Node build of the other projects.
const { default: PhoneXMLHttpRequest } = jest.requireActual<{ default: new () => object }>(
  'react-native/Libraries/Network/XMLHttpRequest',
);

let server: TestHttpServer;
const service = new BaseServiceDio('temptoken');

beforeEach(async () => {
  server = await startHttpServer();
});
afterEach(() => server.close());

const failure = async (promise: Promise<unknown>) => (await falha(promise)) as AxiosError;

describe("the configurable client over a phone's XMLHttpRequest", () => {
  it('sends the stored token, reads the JSON answer and keeps the token the answer brings', async () => {
    await fakes().secure.setItem('temptoken', 'stored');
    server.on('POST', '/t', { headers: { authorization: 'new-token' }, body: { ok: true } });
    const response: AxiosResponse = await service.dio.post(`${server.url}/t`, { a: 1 });
    expect(response.request).toBeInstanceOf(PhoneXMLHttpRequest);
    expect(response.data).toEqual({ ok: true });
    expect(server.requests[0]?.headers.authorization).toBe('stored');
    expect(server.requests[0]?.body).toBe('{"a":1}');
    // The answer's token is stored after the answer is handed on.
    await waitFor(() => expect(fakes().secure.values.get('temptoken')).toBe('new-token'));
  });

  it.each([
    [404, 'x', MENSAGEM_ERRO_404],
    [406, 'Documento recusado', 'Documento recusado'],
    [409, { mensagem: 'x' }, '{"mensagem":"x"}'],
    [500, 'x', MENSAGEM_ERRO_500],
  ])('gives the business error of a %i answer', async (status, body, mensagem) => {
    server.on('GET', '/e', { status, body });
    const error = await failure(service.dio.get(`${server.url}/e`));
    expect(error.request).toBeInstanceOf(PhoneXMLHttpRequest);
    expect(DioUtil.negocioException(error)?.mensagem).toBe(mensagem);
  });

  it('passes a 401 on with its answer', async () => {
    server.on('GET', '/e', { status: 401, body: 'no' });
    const error = await failure(service.dio.get(`${server.url}/e`));
    expect([DioUtil.negocioException(error), error.response?.status, error.response?.data]).toEqual([null, 401, 'no']);
  });

  it('maps a server it cannot reach, which the phone reports as a network error without an answer', async () => {
    const error = await failure(service.dio.get(`${await closedPortUrl()}/x`));
    expect([error.code, error.response]).toEqual([AxiosError.ERR_NETWORK, undefined]);
    expect(DioUtil.negocioException(error)?.mensagem).toBe(MENSAGEM_SEM_RESPOSTA);
  });
});
