import { NegocioException } from '../../shared/exception/negocio.exception';
import { MENSAGEM_ERRO_404, MENSAGEM_SEM_CONEXAO } from '../../shared/services/base-service-http';
import { Environment } from '../../shared/utils/constants/environment';
import { closedPortUrl, startHttpServer, type TestHttpServer } from '../../../test/http-server';
import { fakes } from '../../../test/setup-after-env';
import { FormatoRespostaException } from '../../shared/exception/formato-resposta.exception';
import { FeriasService } from './ferias.service';

let server: TestHttpServer;
let service: FeriasService;

beforeEach(async () => {
  server = await startHttpServer();
  Environment.baseService = server.url;
  Environment.resetDerivedForTests();
  service = new FeriasService('temptoken');
  await fakes().secure.setItem('temptoken', 'tok-2');
});
afterEach(() => server.close());

const calls = {
  saldo: ['/bolta/service/ferias/saldo', () => service.buscarSaldo()],
  historico: ['/bolta/service/ferias/historico', () => service.buscarHistoricoFerias()],
} as const;

it('reads the balance as received, with the token and a JSON accept', async () => {
  server.on('GET', calls.saldo[0], {
    body: { regulamentares: 30, credito: 12.5, creditoAnoVigente: 0, indeferidos: 10 },
  });
  const saldo = await service.buscarSaldo();
  expect(saldo.toJson()).toEqual({ regulamentares: 30, credito: 12.5, creditoAnoVigente: 0, indeferidos: 10 });
  expect(server.requests[0]?.headers).toMatchObject({ authorization: 'tok-2', accept: 'application/json' });
});

it('reads the history in the order received, an empty one included', async () => {
  server.on('GET', calls.historico[0], {
    body: [
      { periodo: 2, diasGozoFerias: 30 },
      { periodo: 1, observacao: '' },
    ],
  });
  expect((await service.buscarHistoricoFerias()).map((f) => f.periodo)).toEqual([2, 1]);
  server.on('GET', calls.historico[0], { body: [] });
  expect(await service.buscarHistoricoFerias()).toEqual([]);
});

describe.each(Object.entries(calls))('%s failures', (_name, [path, call]) => {
  it.each([
    [409, 'Não há dados funcionais', 'Não há dados funcionais'],
    [401, 'Sessão expirada', 'Ocorreu um erro inesperado'],
    [404, '', MENSAGEM_ERRO_404],
  ])('status %i gives a business error with its text', async (status, body, text) => {
    server.on('GET', path, { status, body });
    const error = await call().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NegocioException);
    expect((error as NegocioException).mensagem).toBe(text);
  });

  it.each([
    ['not JSON', '<html>'],
    ['JSON of another shape', '"texto"'],
  ])('a body that is %s fails without a user text', async (_case, body) => {
    server.on('GET', path, { body });
    const error = await call().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FormatoRespostaException);
    expect(error).not.toBeInstanceOf(NegocioException);
  });
});

it('a server that does not answer gives the connection text', async () => {
  Environment.baseService = await closedPortUrl();
  Environment.resetDerivedForTests();
  const error = await service.buscarSaldo().catch((e: unknown) => e);
  expect((error as NegocioException).mensagem).toBe(MENSAGEM_SEM_CONEXAO);
});
