import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { NegocioException } from '../../shared/exception/negocio.exception';
import { MENSAGEM_ERRO_404, MENSAGEM_ERRO_500 } from '../../shared/services/base-service-http';
import { Environment } from '../../shared/utils/constants/environment';
import { startHttpServer, type TestHttpServer } from '../../../test/http-server';
import { fakes } from '../../../test/setup-after-env';
import { ContraChequeService } from './contra-cheque.service';
import { FormatoRespostaException } from '../../shared/exception/formato-resposta.exception';
import { TempoEsgotadoException } from './exception/tempo-esgotado.exception';

let server: TestHttpServer;
let service: ContraChequeService;

beforeEach(async () => {
  server = await startHttpServer();
  Environment.baseService = server.url;
  Environment.resetDerivedForTests();
  service = new ContraChequeService('temptoken');
  await fakes().secure.setItem('temptoken', 'tok-1');
});
afterEach(() => server.close());

const mes = (json: object) => ({ date: '2024-03-01T00:00:00', totalizadores: [], ...json });

describe('buscarUltimosMeses', () => {
  it.each([
    [new Date(2024, 2, 15), '/bolta/service/contra-cheque/dados/3/2024'],
    [new Date(2023, 11, 31, 23, 59), '/bolta/service/contra-cheque/dados/12/2023'],
  ])('asks for the month of %s with the token only', async (date, path) => {
    server.on('GET', path, { body: [mes({})] });
    await service.buscarUltimosMeses(date);
    expect(server.requests[0]?.path).toBe(path);
    expect(server.requests[0]?.headers.authorization).toBe('tok-1');
    expect(server.requests[0]?.headers.accept).toBe('*/*');
  });

  it('reads the months in the order received', async () => {
    server.on('GET', '/bolta/service/contra-cheque/dados/3/2024', {
      body: [
        mes({
          date: '2024-03-01T00:00:00',
          totalizadores: [{ descricao: 'Líquido', valor: 1500, tipoTotalizadores: 'LIQUIDO' }],
        }),
        mes({
          date: '2024-02-01T00:00:00',
          totalizadoresDecimoTerceiro: [{ descricao: 'Bruto', valor: 10.5, tipoTotalizadores: 'PROVENTOS' }],
        }),
      ],
    });
    const meses = await service.buscarUltimosMeses(new Date(2024, 2, 1));
    expect(meses.map((m) => m.date?.getMonth())).toEqual([2, 1]);
    expect(meses[0]?.totalizadores?.[0]?.valor).toBe(1500);
    expect(meses.map((m) => m.temDecimoTerceiro)).toEqual([false, true]);
  });

  it.each([
    [409, 'Sem contracheque para o período', 'Sem contracheque para o período'],
    [403, 'proibido', 'Não foi possível recuperar os dados'],
    [404, '', MENSAGEM_ERRO_404],
    [500, '', MENSAGEM_ERRO_500],
  ])('status %i fails with its business text', async (status, body, text) => {
    server.on('GET', '/bolta/service/contra-cheque/dados/1/2025', { status, body });
    const error = await service.buscarUltimosMeses(new Date(2025, 0, 10)).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(NegocioException);
    expect((error as NegocioException).mensagem).toBe(text);
  });

  it('gives up after its time limit with an error that is no business error', async () => {
    service.tempoLimiteMs = 100;
    // The answer is held until the limit has passed, however slow the machine.
    let responder: () => void = () => undefined;
    server.on(
      'GET',
      '/bolta/service/contra-cheque/dados/1/2025',
      () => new Promise((resolve) => (responder = () => resolve({ body: [] }))),
    );
    const error = await service.buscarUltimosMeses(new Date(2025, 0, 10)).catch((e: unknown) => e);
    responder();
    expect(error).toBeInstanceOf(TempoEsgotadoException);
    expect(error).not.toBeInstanceOf(NegocioException);
    expect(service.tempoLimiteMs).toBe(100);
    expect(new ContraChequeService('k').tempoLimiteMs).toBe(10000);
  });

  it('fails with a decoding error on a body that is not a list', async () => {
    server.on('GET', '/bolta/service/contra-cheque/dados/1/2025', { body: { date: null } });
    const error = await service.buscarUltimosMeses(new Date(2025, 0, 10)).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(FormatoRespostaException);
    expect((error as FormatoRespostaException).causa).toBeInstanceOf(TypeError);
  });
});

describe('gerarPdf', () => {
  const pdf = (text: string) => Buffer.from(`%PDF-1.4\n${text}\n%%EOF\n`);

  it.each([
    [false, 'false'],
    [true, 'true'],
  ])('sends only the token and isDecimoTerceiro=%s', async (flag, text) => {
    server.on('GET', '/bolta/service/contra-cheque/3/2024', { body: pdf('a') });
    await service.gerarPdf(3, 2024, flag);
    const request = server.requests[0];
    expect(request?.query.toString()).toBe(`isDecimoTerceiro=${text}`);
    expect(request?.headers.authorization).toBe('tok-1');
  });

  it('stores each download as the one contra-cheque.pdf of the documents directory', async () => {
    server.on('GET', '/bolta/service/contra-cheque/3/2024', { body: pdf('primeiro') });
    server.on('GET', '/bolta/service/contra-cheque/4/2024', { body: pdf('segundo') });
    await service.gerarPdf(3, 2024, false);
    const uri = await service.gerarPdf(4, 2024, true);
    const path = join(fakes().documentsDirectory, 'contra-cheque.pdf');
    expect(uri).toBe(`file://${path}`);
    expect(readFileSync(path).toString()).toBe(pdf('segundo').toString());
  });

  it.each([
    [409, 'Contracheque ainda não fechado', 'Contracheque ainda não fechado'],
    [204, '', 'Ocorreu um erro inesperado'],
    [401, 'x', 'Ocorreu um erro inesperado'],
  ])('status %i stores nothing and fails with a business text', async (status, body, text) => {
    server.on('GET', '/bolta/service/contra-cheque/5/2024', { status, body });
    const error = await service.gerarPdf(5, 2024, false).catch((e: unknown) => e);
    expect((error as NegocioException).mensagem).toBe(text);
    expect(readdirSync(fakes().documentsDirectory)).toEqual([]);
  });
});
