import { closedPortUrl } from '../../../test/http-server';
import { falhaDeNegocio } from '../../../test/negocio';
import { localBackEnd } from '../../../test/local-back-end';
import { fakes } from '../../../test/setup-after-env';
import { TipoUsuarioEnum } from '../../autenticacao/model/tipo-usuario.enum';
import { MENSAGEM_ERRO_404, MENSAGEM_ERRO_500, MENSAGEM_SEM_CONEXAO } from '../../shared/services/base-service-http';
import { MENSAGEM_ERRO_INESPERADO } from '../../shared/services/rest.util';
import { Environment } from '../../shared/utils/constants/environment';
import { ContatoService } from './contato.service';
import { PesquisaContatoException } from './exception/pesquisa-contato.exception';

const backEnd = localBackEnd();
const service = new ContatoService('temptoken');

beforeEach(() => fakes().secure.setItem('temptoken', 'tok'));

const SERVIDOR = {
  id: 4,
  nomePessoa: 'Bruno Pereira',
  nomeSocial: null,
  cpf: '98765432100',
  nomeUnidade: 'Sede',
  uuidUnidadeTrabalho: 'un-1',
  nomeVinculoInstitucional: 'Servidor',
  nomeVinculo: 'Efetivo',
  idVinculoInstitucional: 2,
  uuid: 'u-2',
  email: 'bruno@example.org',
  celular: '41999990002',
};

const EXTERNOS = '/atendimento/service/pessoa';
const SERVIDORES = '/tovi-institucional/service/administrar-pessoa/filtro';

describe('person searches', () => {
  it.each([
    ['the public without a name', () => service.buscarUsuariosExternos(0, 15), `${EXTERNOS}/0-15?nome=`],
    [
      'the public by name and uuid',
      () => service.buscarUsuariosExternos(15, 15, { nome: 'Ana Lú', uuid: 'u-1' }),
      `${EXTERNOS}/15-15?nome=Ana+L%C3%BA&uuid=u-1`,
    ],
    [
      'staff without a name',
      () => service.buscarUsuariosChat(0, 15),
      `${SERVIDORES}/0-15?nomePessoa=&nomeOrdemAlfabetica=true`,
    ],
    [
      'staff by uuid',
      () => service.buscarUsuariosChat(0, 1, { uuid: 'u-2' }),
      `${SERVIDORES}/0-1?uuid=u-2&nomePessoa=&nomeOrdemAlfabetica=true`,
    ],
  ])('asks for %s', async (_caso, chamada, url) => {
    backEnd.server.on('GET', url.slice(0, url.indexOf('?')), { body: { totalRegistros: 0, dados: { dados: [] } } });
    await chamada().catch(() => undefined);
    const [request] = backEnd.server.requests;
    expect(request!.url).toBe(url);
    expect([request!.headers.authorization, request!.headers.accept, request!.headers['content-type']]).toEqual([
      'tok',
      'application/json',
      undefined,
    ]);
  });

  it('reads a public page with name, uuid and the public user type only, keeping a null person', async () => {
    backEnd.server.on('GET', `${EXTERNOS}/0-15`, {
      body: { totalRegistros: 31, dados: [{ nome: 'Elisa Lima', uuid: 'u-5', id: 9, cpf: 'x' }, null] },
    });
    const pagina = await service.buscarUsuariosExternos(0, 15);
    expect(pagina.totalRegistros).toBe(31);
    expect(pagina.dados![1]).toBeNull();
    const pessoa = pagina.dados![0]!;
    expect(pessoa.tipoUsuario).toBe(TipoUsuarioEnum.USUARIO_EXTERNO);
    expect(pessoa.toJson()).toEqual({
      ...Object.fromEntries(Object.keys(SERVIDOR).map((key) => [key, null])),
      nomePessoa: 'Elisa Lima',
      uuid: 'u-5',
    });
  });

  it('reads a staff page from the answer\'s "dados" object, every key of a person, no user type', async () => {
    backEnd.server.on('GET', `${SERVIDORES}/0-15`, { body: { dados: { totalRegistros: 1, dados: [SERVIDOR] } } });
    const pagina = await service.buscarUsuariosChat(0, 15);
    expect(pagina.toJson()).toEqual({ totalRegistros: 1, dados: [SERVIDOR] });
    expect(pagina.dados![0]!.tipoUsuario).toBeNull();

    backEnd.server.on('GET', `${SERVIDORES}/0-15`, { body: { dados: { totalRegistros: 0 } } });
    expect((await service.buscarUsuariosChat(0, 15)).dados).toBeNull();
    backEnd.server.on('GET', `${SERVIDORES}/0-15`, { body: { totalRegistros: 0, dados: [] } });
    await expect(service.buscarUsuariosChat(0, 15)).rejects.toMatchObject({ mensagem: 'Ocorreu um erro inesperado' });
    backEnd.server.on('GET', `${SERVIDORES}/0-15`, { body: { dados: { totalRegistros: 1.5 } } });
    await expect(service.buscarUsuariosChat(0, 15)).rejects.toMatchObject({ mensagem: 'Ocorreu um erro inesperado' });
  });

  it.each([
    ['buscarUsuariosExternos', 409, EXTERNOS],
    ['buscarUsuariosExternos', 400, EXTERNOS],
    ['buscarUsuariosChat', 409, SERVIDORES],
    ['buscarUsuariosChat', 401, SERVIDORES],
  ])('%s answered %i fails with the search error and its status', async (nome, status, base) => {
    backEnd.server.on('GET', `${base}/0-15`, { status, body: 'x' });
    const erro = await falhaDeNegocio(service[nome as 'buscarUsuariosChat'](0, 15));
    expect(erro).toBeInstanceOf(PesquisaContatoException);
    expect(erro.mensagem).toBe(`Não foi possível realizar a consulta dos usuários. Error: ${status}`);
  });

  it.each([
    [404, MENSAGEM_ERRO_404],
    [500, MENSAGEM_ERRO_500],
  ])('leaves %i to the base text', async (status, texto) => {
    backEnd.server.on('GET', `${SERVIDORES}/0-15`, { status });
    const erro = await falhaDeNegocio(service.buscarUsuariosChat(0, 15));
    expect([erro.mensagem, erro instanceof PesquisaContatoException]).toEqual([texto, false]);
  });
});

describe('buscarContato', () => {
  const PATH = '/contato/service/apiv2/u%2F1/contatos';
  const CONTATO = {
    id: 1,
    uuid: 'c-1',
    principal: true,
    observacao: null,
    descricao: '41999990001',
    tipoContato: 'CELULAR',
    uuidRef: 'u/1',
  };

  it('asks without the token and reads the list', async () => {
    backEnd.server.on('GET', PATH, { body: [CONTATO] });
    expect((await service.buscarContato('u/1'))!.map((contato) => contato.toJson())).toEqual([CONTATO]);
    expect(backEnd.server.requests[0]!.headers.authorization).toBeUndefined();
  });

  it.each([
    [400, null],
    [409, null],
    [404, MENSAGEM_ERRO_404],
    [500, MENSAGEM_ERRO_500],
  ])('answered %i gives no list or the base text', async (status, texto) => {
    backEnd.server.on('GET', PATH, { status, body: [CONTATO] });
    if (texto === null) expect(await service.buscarContato('u/1')).toBeNull();
    else expect((await falhaDeNegocio(service.buscarContato('u/1'))).mensagem).toBe(texto);
  });

  it.each([
    [
      'an answer that cannot be read',
      () => backEnd.server.on('GET', PATH, { body: [{ principal: 'sim' }] }),
      MENSAGEM_ERRO_INESPERADO,
    ],
    [
      'no connection',
      async () => {
        Environment.resetDerivedForTests();
        Environment.baseService = await closedPortUrl();
      },
      MENSAGEM_SEM_CONEXAO,
    ],
  ])('turns %s into a business error', async (_caso, preparar, texto) => {
    await preparar();
    expect((await falhaDeNegocio(service.buscarContato('u/1'))).mensagem).toBe(texto);
  });

  it('refuses a uuid that would move the address, without a request', async () => {
    expect((await falhaDeNegocio(service.buscarContato('..'))).mensagem).toBe(MENSAGEM_ERRO_INESPERADO);
    expect(backEnd.server.requests).toEqual([]);
  });
});
