import { DioUtil } from '../../shared/services/dio.util';
import { MENSAGEM_ERRO_404 } from '../../shared/services/base-service-http';
import { Environment } from '../../shared/utils/constants/environment';
import { startHttpServer, type TestHttpServer } from '../../../test/http-server';
import { fakes } from '../../../test/setup-after-env';
import { PessoaModel } from '../model/pessoa.model';
import { AssistidoService } from './assistido.service';
import { PessoaService } from './pessoa.service';

let server: TestHttpServer;
const perfil = { id: 4, nome: 'maria da silva', nomeSocial: 'joana lima', uuid: 'u 1', flagNomeSocial: true };

beforeEach(async () => {
  server = await startHttpServer();
  Environment.baseService = server.url;
  Environment.resetDerivedForTests();
  await fakes().secure.setItem('temptoken', 'tok');
});
afterEach(() => server.close());

const leituras = [
  [
    'PessoaService.buscarPerfil',
    '/tovi-institucional/service/perfil/u%201',
    (uuid: string) => new PessoaService('temptoken').buscarPerfil(uuid),
  ],
  [
    'AssistidoService.buscarPerfilAssistido',
    '/atendimento/service/pessoa/perfil/u%201',
    (uuid: string) => new AssistidoService('temptoken').buscarPerfilAssistido(uuid),
  ],
] as const;

describe.each(leituras)('%s', (_nome, path, ler) => {
  it('reads the profile of a 200 answer with the token, and none for another accepted status', async () => {
    server.on('GET', path, { body: perfil });
    const lido = await ler('u 1');
    expect(lido).toBeInstanceOf(PessoaModel);
    expect(lido?.toJson()).toEqual(perfil);
    expect(server.requests[0]?.headers.authorization).toBe('tok');
    expect(server.requests[0]?.path).toBe(path);
    server.on('GET', path, { status: 204 });
    expect(await ler('u 1')).toBeNull();
  });
});

it("passes the client's own error of the staff read unchanged and wraps the citizen read's", async () => {
  const pessoa = await new PessoaService('temptoken').buscarPerfil('x').catch((e: unknown) => e);
  expect(DioUtil.negocioException(pessoa)?.mensagem).toBe(MENSAGEM_ERRO_404);
  const assistido = await new AssistidoService('temptoken').buscarPerfilAssistido('x').catch((e: unknown) => e);
  expect(assistido).toBeInstanceOf(Error);
  expect(DioUtil.negocioException(assistido)).toBeNull();
  expect((assistido as Error).message).toContain(MENSAGEM_ERRO_404);
});
