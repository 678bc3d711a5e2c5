import { existsSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { NegocioException } from '../../shared/exception/negocio.exception';
import { MENSAGEM_ERRO_500 } from '../../shared/services/base-service-http';
import { Environment } from '../../shared/utils/constants/environment';
import { startHttpServer, type TestHttpServer } from '../../../test/http-server';
import { fakes } from '../../../test/setup-after-env';
import { InformeRendimentoService } from './informe-rendimento.service';

let server: TestHttpServer;
let service: InformeRendimentoService;

beforeEach(async () => {
  server = await startHttpServer();
  Environment.baseService = server.url;
  Environment.resetDerivedForTests();
  service = new InformeRendimentoService('temptoken');
  await fakes().secure.setItem('temptoken', 'tok-3');
});
afterEach(() => server.close());

it("stores the year's statement as informe-rendimentos.pdf, replacing the last one", async () => {
  server.on('GET', '/bolta/service/informe-rendimentos/2021', { body: Buffer.from('%PDF-2021') });
  server.on('GET', '/bolta/service/informe-rendimentos/2022', { body: Buffer.from('%PDF-2022') });
  await service.gerarPDF(2021);
  const uri = await service.gerarPDF(2022);
  const path = join(fakes().documentsDirectory, 'informe-rendimentos.pdf');
  expect(uri).toBe(`file://${path}`);
  expect(readFileSync(path, 'latin1')).toBe('%PDF-2022');
  expect(server.requests[0]?.headers.authorization).toBe('tok-3');
});

it.each([
  [409, 'Não há informe de rendimentos de 2021.', 'Não há informe de rendimentos de 2021.'],
  [403, 'proibido', 'Ocorreu um erro inesperado!'],
  [500, '', MENSAGEM_ERRO_500],
])('status %i gives a business error with its text and stores nothing', async (status, body, text) => {
  server.on('GET', '/bolta/service/informe-rendimentos/2021', { status, body });
  const error = await service.gerarPDF(2021).catch((e: unknown) => e);
  expect(error).toBeInstanceOf(NegocioException);
  expect((error as NegocioException).mensagem).toBe(text);
  expect(existsSync(join(fakes().documentsDirectory, 'informe-rendimentos.pdf'))).toBe(false);
});
