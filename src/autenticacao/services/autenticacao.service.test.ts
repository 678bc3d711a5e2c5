import { closedPortUrl, startHttpServer, type TestHttpServer } from '../../../test/http-server';
import { fakes } from '../../../test/setup-after-env';
import {
  NegocioException,
  ProjetoNaoEncontradoException,
  UsuarioNaoEncontradoException,
} from '../../shared/exception/negocio.exception';
import { MENSAGEM_ERRO_404, MENSAGEM_ERRO_500, MENSAGEM_SEM_CONEXAO } from '../../shared/services/base-service-http';
import { Environment } from '../../shared/utils/constants/environment';
import { AuthenticateModel } from '../model/authenticate.model';
import { FuncionalidadeSegurancaEnum } from '../model/funcionalidade-seguranca.enum';
import { UsuarioChatModel } from '../model/usuario-chat.model';
import { UsuarioModel } from '../model/usuario.model';
import { SegurancaUtil } from '../utils/seguranca.util';
import { AutenticacaoService } from './autenticacao.service';
import { SocketException } from '../../shared/exception/socket.exception';

let server: TestHttpServer;
let service: AutenticacaoService;
beforeEach(async () => {
  server = await startHttpServer();
  Environment.resetDerivedForTests();
  Environment.baseService = server.url;
  service = new AutenticacaoService('temptoken');
});
afterEach(() => server.close());

const SEM_PROJETO =
  'Ah não!! Você ainda não está associado a um Perfil para acessar o aplicativo!\nQual tal pedir uma ajudinha ao administrador?!  =)';

function usuario(projetos: unknown[] | undefined = [{ sigla: 'APP', perfis: [] }]) {
  return {
    id: 7,
    nome: 'Ana Souza',
    cpf: '12345678909',
    celular: 41999990000,
    uuid: 'u-1',
    tipoAcesso: 'USUARIO_INTERNO',
    projetos,
  };
}

function perfil(...nomes: string[]) {
  return { funcionalidades: nomes.map((nome, index) => ({ nome, acoes: [{ id: index, descricao: nome }] })) };
}

async function failure(promise: Promise<unknown>): Promise<unknown> {
  return promise.then(
    () => {
      throw new Error('expected a rejection');
    },
    (error: unknown) => error,
  );
}

describe('login', () => {
  it.each([
    [200, { headers: { authorization: 'Bearer xyz' } }, 'Bearer xyz'],
    [200, {}, null],
    [
      401,
      { body: { mensagem: 'CPF ou senha inválidos' } },
      new UsuarioNaoEncontradoException('CPF ou senha inválidos'),
    ],
    [409, { body: 'Conflito de sessão' }, new NegocioException('Conflito de sessão')],
    [500, { body: 'x' }, new NegocioException('Ocorreu um erro desconhecido Codigo: 500')],
    [403, { body: 'x' }, new NegocioException('Ocorreu um erro desconhecido Codigo: 403')],
  ])('status %p answers %p', async (status, reply, expected) => {
    server.on('POST', '/vexta/service/login/interno', { status, ...reply });
    const result = await service
      .loginUsuarioInterno(new AuthenticateModel('12345678909', 's3nha'))
      .catch((e: unknown) => e);
    if (expected instanceof NegocioException) {
      expect(result).toBeInstanceOf(expected.constructor);
      expect((result as NegocioException).mensagem).toBe(expected.mensagem);
    } else {
      expect(result).toBe(expected);
    }
    const [request] = server.requests;
    expect(JSON.parse(request!.body)).toEqual({ cpf: '12345678909', senha: 's3nha' });
    expect(request!.headers['content-type']).toBe('application/json');
    expect(request!.headers.authorization).toBeUndefined();
  });

  it('uses the public path, lets a non-JSON 401 and a lost connection through', async () => {
    server.on('POST', '/vexta/service/login/externo', { status: 401, body: 'não é json' });
    expect(await failure(service.loginUsuarioExterno(new AuthenticateModel('1', '2')))).toBeInstanceOf(SyntaxError);
    Environment.resetDerivedForTests();
    Environment.baseService = await closedPortUrl();
    expect(await failure(service.loginUsuarioInterno(new AuthenticateModel('1', '2')))).toBeInstanceOf(SocketException);
  });
});

describe('loadUsuario', () => {
  it.each([
    [401, UsuarioNaoEncontradoException, 'Não foi possível recuperar dados do usuário'],
    [500, UsuarioNaoEncontradoException, 'Não foi possível recuperar dados do usuário'],
    [200, ProjetoNaoEncontradoException, SEM_PROJETO],
  ])('status %p fails with %p', async (status, type, mensagem) => {
    await service.saveToken('tok');
    server.on('GET', '/vexta/service/login', { status, body: usuario([{ sigla: 'app', perfis: [] }]) });
    const error = await failure(service.loadUsuario());
    expect(error).toBeInstanceOf(type);
    expect((error as NegocioException).mensagem).toBe(mensagem);
    expect(server.requests[0]!.headers.authorization).toBe('tok');
  });

  it('loads once, builds the permission map with the first feature name winning, and refetches after logout', async () => {
    await service.saveToken('tok');
    server.on('GET', '/vexta/service/login', {
      body: usuario([
        { sigla: 'OUTRO', perfis: [perfil('Buscar contato fala Guardiania')] },
        {
          sigla: 'APP',
          perfis: [
            perfil('Buscar contato chat', 'Demonstrativo'),
            perfil('Buscar contato chat'),
            { funcionalidades: null },
          ],
        },
      ]),
    });
    const first = await service.loadUsuario();
    expect(first).toBeInstanceOf(UsuarioModel);
    expect(await service.loadUsuario()).toBe(first);
    expect(server.requests).toHaveLength(1);
    const mapa = await service.permissoes;
    expect([...mapa.keys()]).toEqual(['Buscar contato chat', 'Demonstrativo']);
    expect(mapa.get('Buscar contato chat')?.map((acao) => acao?.id)).toEqual([0]);
    expect(await service.hasPermissao(FuncionalidadeSegurancaEnum.BUSCAR_CONTATOS_CHAT)).toBe(true);
    expect(await service.hasPermissao(FuncionalidadeSegurancaEnum.BUSCAR_CONTATOS_FALA_GUARDIANIA)).toBe(false);
    const naoExibir = await failure(service.hasPermissao(FuncionalidadeSegurancaEnum.NAO_EXIBIR));
    expect((naoExibir as NegocioException).mensagem).toBe(
      'Essa funcionalidade não foi mapeada com o sistema de seguranca',
    );

    await service.logout();
    expect(fakes().secure.values.has('temptoken')).toBe(false);
    await service.saveToken('tok');
    expect(await service.loadUsuario()).not.toBe(first);
    expect(server.requests).toHaveLength(2);
  });

  it('fails without a request when no token is stored, and with a type error for a wrong JSON type', async () => {
    expect(await failure(service.loadUsuario())).toBeInstanceOf(UsuarioNaoEncontradoException);
    expect(server.requests).toHaveLength(0);
    await service.saveToken('tok');
    server.on('GET', '/vexta/service/login', { body: { ...usuario(), celular: '41 9999' } });
    expect(await failure(service.loadUsuario())).toBeInstanceOf(TypeError);
  });
});

describe('buscarUsuarioPorUUID', () => {
  it.each([
    [200, { uuid: 'u-2', nome: 'Bia', apelido: null, tipoDeAcesso: 'ESTAGIARIO' }, null],
    [409, 'x', 'Usuário não encontrado'],
    [401, 'x', 'Usuário não encontrado'],
    [404, 'x', MENSAGEM_ERRO_404],
    [500, 'x', MENSAGEM_ERRO_500],
  ])('status %p', async (status, body, mensagem) => {
    await service.saveToken('tok');
    server.on('GET', '/vexta/service/usuario/commons/u%2F2', { status, body });
    const result = await service.buscarUsuarioPorUUID('u/2').catch((e: unknown) => e);
    if (mensagem === null) {
      expect(result).toEqual(new UsuarioChatModel('u-2', 'Bia', null, 'ESTAGIARIO' as never));
    } else {
      expect((result as NegocioException).mensagem).toBe(mensagem);
    }
    expect(server.requests[0]!.headers.authorization).toBe('tok');
  });

  it('maps a lost connection to the base text', async () => {
    Environment.resetDerivedForTests();
    Environment.baseService = await closedPortUrl();
    expect(((await failure(service.buscarUsuarioPorUUID('u'))) as NegocioException).mensagem).toBe(
      MENSAGEM_SEM_CONEXAO,
    );
  });
});

describe('records', () => {
  it('reads a user type by exact name only', () => {
    expect(UsuarioChatModel.fromJson({ uuid: 'x' }).tipoDeAcesso).toBeNull();
    expect(() => UsuarioChatModel.fromJson({ tipoDeAcesso: 'usuario_interno' })).toThrow(
      '`usuario_interno` is not one of the supported values: USUARIO_INTERNO, USUARIO_EXTERNO, FORNECEDOR_EXTERNO, ESTAGIARIO',
    );
  });

  it('writes every key in order, absent lists as null', () => {
    const model = UsuarioModel.fromJson({ cpf: '1', nome: 'A', uuid: 'u', projetos: [null, { sigla: 'APP' }] });
    expect(Object.keys(model.toJson())).toEqual([
      'id',
      'nome',
      'apelido',
      'cpf',
      'email',
      'celular',
      'uuid',
      'tipoAcesso',
      'projetos',
    ]);
    expect(model.toJson().projetos).toEqual([
      null,
      { id: null, nome: null, sigla: 'APP', descricao: null, perfis: null },
    ]);
    expect(SegurancaUtil.buscarProjetoApp(model).sigla).toBe('APP');
    expect(() => SegurancaUtil.buscarProjetoApp(UsuarioModel.fromJson({ projetos: [] }))).toThrow(
      ProjetoNaoEncontradoException,
    );
  });
});
