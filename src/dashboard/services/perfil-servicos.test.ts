import { AxiosError } from 'axios';
import { NegocioException } from '../../shared/exception/negocio.exception';
import { MENSAGEM_ERRO_404 } from '../../shared/services/base-service-http';
import { DioUtil, MENSAGEM_SEM_RESPOSTA } from '../../shared/services/dio.util';
import { Environment } from '../../shared/utils/constants/environment';
import { logger } from '../../shared/utils/logger';
import { startHttpServer, type TestHttpServer } from '../../../test/http-server';
import { fakes } from '../../../test/setup-after-env';
import { AutorizarDadosPerfilModel } from '../model/autorizar-dados-perfil.model';
import { ContatoPerfilModel } from '../model/contato-perfil.model';
import { FeriasPerfilModel } from '../model/ferias-perfil.model';
import { GeralPessoaEnumsModel } from '../model/geral-pessoa-enums.model';
import { GeralPessoaModel } from '../model/geral-pessoa.model';
import { NotificacaoEmailModel } from '../model/notificacao-email.model';
import { PessoaModel } from '../model/pessoa.model';
import { AssistidoService } from './assistido.service';
import { ContatoPerfilService } from './contato-perfil.service';
import { FeriasPerfilService } from './ferias-perfil.service';
import { GeralPessoaService } from './geral-pessoa.service';
import { NotificacaoPerfilService } from './notificacao-perfil.service';
import { PessoaService } from './pessoa.service';

let server: TestHttpServer;
const K = 'temptoken';
const geral = new GeralPessoaService(K);
const contatos = new ContatoPerfilService(K);
const ferias = new FeriasPerfilService(K);
const pessoas = new PessoaService(K);
const assistidos = new AssistidoService(K);
const notificacoes = new NotificacaoPerfilService(K);

beforeEach(async () => {
  server = await startHttpServer();
  Environment.baseService = server.url;
  Environment.resetDerivedForTests();
  await fakes().secure.setItem(K, 'tok');
});
afterEach(async () => {
  jest.restoreAllMocks();
  await server.close();
});

const G = '/geralpessoa/service/api';
const C = '/contato/service/apiv2';
const A = '/tovi-institucional/service/afastamento';
const CONTATO = {
  id: 1,
  uuid: 'c1',
  principal: true,
  observacao: null,
  descricao: '41999990001',
  tipoContato: 'CELULAR',
  uuidRef: 'u1',
};
const LICENCA = {
  id: 3,
  uuidPessoa: 'u1',
  uuid: 'f1',
  idTipoAfastamento: 2,
  tipoAfastamento: { id: 2, descricao: 'FÉRIAS', uuid: 't2' },
  dataInicio: '2026-01-05',
  dataFim: '2026-01-20',
  uuidAlterador: 'u1',
  concordaLei: true,
};

describe('records', () => {
  it('reads the attributes with "Outro" and the empty text for missing values, uuidPessoa without a default', () => {
    expect(GeralPessoaModel.fromJson({ genero: 'Mulher', outraOrientacaoSexual: null }).toJson()).toEqual({
      uuidPessoa: null,
      sexo: 'Outro',
      outroSexo: '',
      genero: 'Mulher',
      outroGenero: '',
      etnia: 'Outro',
      outraEtniaOuLinguaFalada: '',
      orientacaoSexual: 'Outro',
      outraOrientacaoSexual: '',
    });
  });

  it.each([
    [{ etniaEnum: null, sexoEnum: [{ codigo: 1, descricao: 'Feminino' }, null] }, [0, 0, 0, 2]],
    [{}, [0, 0, 0, 0]],
  ])('reads the option lists of %j with missing lists empty and null elements kept', (json, tamanhos) => {
    const lido = GeralPessoaEnumsModel.fromJson(json);
    expect([lido.etniaEnum, lido.generoEnum, lido.orientacaoSexualEnum, lido.sexoEnum].map((l) => l.length)).toEqual(
      tamanhos,
    );
  });

  it('fails on a malformed list it does not keep', () => {
    expect(() => GeralPessoaEnumsModel.fromJson({ origemEnum: 'x' })).toThrow(TypeError);
  });

  it.each([
    [ContatoPerfilModel, CONTATO],
    [FeriasPerfilModel, LICENCA],
    [FeriasPerfilModel, { ...LICENCA, tipoAfastamento: null }],
  ] as const)('writes %p back as read, keys in order', (Modelo, json) => {
    const escrito = Modelo.fromJson(json).toJson();
    expect(Object.keys(escrito)).toEqual(Object.keys(json));
    expect(escrito).toEqual(json);
  });

  it('writes an e-mail notice with every key, nulls included', () => {
    expect(Object.keys(new NotificacaoEmailModel({ assunto: 'x' }).toJson())).toEqual([
      'remetente',
      'nomeRemetente',
      'destinatarios',
      'copias',
      'copiasOcultas',
      'assunto',
      'conteudo',
      'aplicacao',
    ]);
  });
});

describe('requests and answers', () => {
  it.each([
    [
      'buscarGeralPessoa',
      'GET',
      `${G}/busca-enums/u1`,
      { status: 201, body: { sexo: 'Feminino' } },
      () => geral.buscarGeralPessoa('u1'),
      (r: unknown) => (r as GeralPessoaModel).sexo,
      'Feminino',
    ],
    [
      'buscarDadosAutorizados',
      'GET',
      `${G}/permissao/u1`,
      { body: { dados: { autorizaUsoContato: true, autorizaUsoBiometria: null } } },
      () => geral.buscarDadosAutorizados('u1'),
      (r: unknown) => (r as AutorizarDadosPerfilModel).toJson(),
      { autorizaUsoContato: true, autorizaUsoBiometria: null },
    ],
    [
      'atualizarDadosAutorizados',
      'PUT',
      `${G}/permissao/u1`,
      { body: 'ok' },
      () => geral.atualizarDadosAutorizados('u1', new AutorizarDadosPerfilModel(true, false)),
      (r: unknown) => r,
      'Dados atualizados com sucesso',
    ],
    [
      'buscarUUIDFotoUsuario',
      'GET',
      `${G}/foto-pessoa/u1`,
      { body: 'foto-1' },
      () => geral.buscarUUIDFotoUsuario('u1'),
      (r: unknown) => r,
      'foto-1',
    ],
    [
      'buscarUUIDFotoUsuario 204',
      'GET',
      `${G}/foto-pessoa/u1`,
      { status: 204 },
      () => geral.buscarUUIDFotoUsuario('u1'),
      (r: unknown) => r,
      '',
    ],
    [
      'deletarUUIDFotoUsuario',
      'DELETE',
      `${G}/foto-pessoa/u1`,
      { body: 'removida' },
      () => geral.deletarUUIDFotoUsuario('u1'),
      (r: unknown) => r,
      'removida',
    ],
    [
      'buscarContatoPorUuid',
      'GET',
      `${C}/u1/contatos`,
      { body: [CONTATO, { ...CONTATO, id: 2 }] },
      () => contatos.buscarContatoPorUuid('u1'),
      (r: unknown) => (r as ContatoPerfilModel[]).map((c) => c.id),
      [1, 2],
    ],
    [
      'buscarContatoPorUuid 204',
      'GET',
      `${C}/u1/contatos`,
      { status: 204 },
      () => contatos.buscarContatoPorUuid('u1'),
      (r: unknown) => r,
      null,
    ],
    [
      'salvarContato',
      'POST',
      C,
      { body: '' },
      () => contatos.salvarContato(new ContatoPerfilModel()),
      (r: unknown) => r,
      'Contato salvo com sucesso!',
    ],
    [
      'editarContato',
      'PUT',
      `${C}/c1`,
      { body: '' },
      () => contatos.editarContato(new ContatoPerfilModel(), 'c1'),
      (r: unknown) => r,
      'Registro alterado com sucesso!',
    ],
    [
      'deletarContato',
      'DELETE',
      `${C}/c1`,
      { body: '' },
      () => contatos.deletarContato('c1'),
      (r: unknown) => r,
      'Contato removido com sucesso!',
    ],
    [
      'deletarContato 204',
      'DELETE',
      `${C}/c1`,
      { status: 204 },
      () => contatos.deletarContato('c1'),
      (r: unknown) => r,
      null,
    ],
    [
      'buscarFeriasPorId',
      'GET',
      `${A}/u1`,
      { body: [LICENCA, { ...LICENCA, id: 9 }] },
      () => ferias.buscarFeriasPorId('u1'),
      (r: unknown) => (r as FeriasPerfilModel).id,
      3,
    ],
    [
      'buscarFeriasPorId empty',
      'GET',
      `${A}/u1`,
      { body: [] },
      () => ferias.buscarFeriasPorId('u1'),
      (r: unknown) => r,
      null,
    ],
    [
      'salvarFerias',
      'POST',
      A,
      { body: '' },
      () => ferias.salvarFerias(new FeriasPerfilModel()),
      (r: unknown) => r,
      'Férias registrada com sucesso!',
    ],
    [
      'salvarFerias 201',
      'POST',
      A,
      { status: 201, body: '' },
      () => ferias.salvarFerias(new FeriasPerfilModel()),
      (r: unknown) => r,
      'Created',
    ],
    [
      'deletarFerias',
      'DELETE',
      `${A}/3`,
      { body: '' },
      () => ferias.deletarFerias(3),
      (r: unknown) => r,
      'Férias removida com sucesso!',
    ],
    [
      'buscarTipoAfastamento',
      'GET',
      `${A}/tipo-afastamento`,
      { body: [LICENCA.tipoAfastamento] },
      () => ferias.buscarTipoAfastamento(),
      (r: unknown) => r,
      [expect.objectContaining({ descricao: 'FÉRIAS' })],
    ],
    [
      'alterarNomeSocial',
      'PUT',
      '/tovi-institucional/service/perfil',
      { body: '' },
      () => pessoas.alterarNomeSocial(new PessoaModel()),
      (r: unknown) => r,
      'Dados alterados com sucesso!',
    ],
    [
      'alterarNomeSocialAssistido',
      'PUT',
      '/atendimento/service/pessoa/perfil/',
      { status: 202, body: '' },
      () => pessoas.alterarNomeSocialAssistido(new PessoaModel()),
      (r: unknown) => r,
      null,
    ],
  ] as const)('%s: %s %s', async (_nome, metodo, caminho, resposta, chamar, ler, esperado) => {
    server.on(metodo, caminho, resposta);
    expect(ler(await chamar())).toEqual(esperado);
    expect(server.requests.map((r) => [r.method, r.path, r.headers.authorization])).toEqual([[metodo, caminho, 'tok']]);
  });

  it('links the photo with both uuids in the query and no body', async () => {
    server.on('PUT', `${G}/foto-pessoa`, { body: 'x' });
    expect(await geral.salvarUUIDFotoUsuario('u 1', 'f/1')).toBeNull();
    expect([server.requests[0]?.query.get('uuidPessoa'), server.requests[0]?.query.get('uuidFoto')]).toEqual([
      'u 1',
      'f/1',
    ]);
    expect(server.requests[0]?.body).toBe('');
  });

  it('sends the record as the body of a change', async () => {
    server.on('PUT', `${G}/salvar-dados-enum`, { body: '' });
    await geral.salvarGeralPessoa(GeralPessoaModel.fromJson({ uuidPessoa: 'u1' }));
    expect(JSON.parse(server.requests[0]?.body ?? '')).toEqual(
      GeralPessoaModel.fromJson({ uuidPessoa: 'u1' }).toJson(),
    );
  });

  it.each([
    ['a 201 answer of the consents read', 'GET', `${G}/permissao/u1`, () => geral.buscarDadosAutorizados('u1')],
    [
      'a 201 answer of the consents change',
      'PUT',
      `${G}/permissao/u1`,
      () => geral.atualizarDadosAutorizados('u1', new AutorizarDadosPerfilModel()),
    ],
    ['a 201 answer of the photo unlink', 'DELETE', `${G}/foto-pessoa/u1`, () => geral.deletarUUIDFotoUsuario('u1')],
    ['a 201 answer of a new contact', 'POST', C, () => contatos.salvarContato(new ContatoPerfilModel())],
  ] as const)('%s fails with the body text', async (_nome, metodo, caminho, chamar) => {
    server.on(metodo, caminho, { status: 201, body: 'recusado pelo servidor' });
    await expect(chamar()).rejects.toEqual(new NegocioException('recusado pelo servidor'));
  });
});

/** What a caller gets when the back end answers 404: the client's own error, wrapped, a business error, or a value. */
function tipoDaFalha(error: unknown): string {
  if (error instanceof AxiosError) return `cliente: ${DioUtil.negocioException(error)?.mensagem ?? ''}`;
  if (error instanceof NegocioException) return `negocio: ${error.mensagem}`;
  if (error instanceof Error && error.cause instanceof AxiosError) return 'embrulhado';
  return `outro: ${String(error)}`;
}

describe('failures by kind, for a 404', () => {
  const CLIENTE = `cliente: ${MENSAGEM_ERRO_404}`;
  it.each([
    ['buscarPerfil', () => pessoas.buscarPerfil('u1'), CLIENTE],
    ['buscarPerfilAssistido', () => assistidos.buscarPerfilAssistido('u1'), 'embrulhado'],
    ['alterarNomeSocial', () => pessoas.alterarNomeSocial(new PessoaModel()), 'embrulhado'],
    ['alterarNomeSocialAssistido', () => pessoas.alterarNomeSocialAssistido(new PessoaModel()), 'embrulhado'],
    ['salvarGeralPessoa', () => geral.salvarGeralPessoa(new GeralPessoaModel()), CLIENTE],
    ['buscarGeralPessoa', () => geral.buscarGeralPessoa('u1'), CLIENTE],
    ['buscarDadosGeralPessoa', () => geral.buscarDadosGeralPessoa(), CLIENTE],
    ['buscarDadosAutorizados', () => geral.buscarDadosAutorizados('u1'), CLIENTE],
    [
      'atualizarDadosAutorizados',
      () => geral.atualizarDadosAutorizados('u1', new AutorizarDadosPerfilModel()),
      CLIENTE,
    ],
    ['salvarUUIDFotoUsuario', () => geral.salvarUUIDFotoUsuario('u1', 'f1'), CLIENTE],
    ['deletarUUIDFotoUsuario', () => geral.deletarUUIDFotoUsuario('u1'), CLIENTE],
    ['buscarContatoPorUuid', () => contatos.buscarContatoPorUuid('u1'), `negocio: ${MENSAGEM_ERRO_404}`],
    ['salvarContato', () => contatos.salvarContato(new ContatoPerfilModel()), CLIENTE],
    ['editarContato', () => contatos.editarContato(new ContatoPerfilModel(), 'c1'), CLIENTE],
    ['deletarContato', () => contatos.deletarContato('c1'), `negocio: ${MENSAGEM_ERRO_404}`],
    ['buscarFeriasPorId', () => ferias.buscarFeriasPorId('u1'), CLIENTE],
    ['salvarFerias', () => ferias.salvarFerias(new FeriasPerfilModel()), CLIENTE],
    ['deletarFerias', () => ferias.deletarFerias(3), 'embrulhado'],
    ['buscarTipoAfastamento', () => ferias.buscarTipoAfastamento(), CLIENTE],
    [
      'notificarAlteracaoPerfil',
      () => notificacoes.notificarAlteracaoPerfil(new NotificacaoEmailModel()),
      `negocio: ${MENSAGEM_ERRO_404}`,
    ],
  ] as const)('%s', async (_nome, chamar, esperado) => {
    jest.spyOn(logger, 'wtf').mockImplementation(() => undefined);
    expect(
      tipoDaFalha(
        await chamar().then(
          () => 'sem falha',
          (error: unknown) => error,
        ),
      ),
    ).toBe(esperado);
  });

  it('answers the empty text for the photo of a 404 and of a closed server, logging the failure', async () => {
    const erros = jest.spyOn(logger, 'e').mockImplementation(() => undefined);
    expect(await geral.buscarUUIDFotoUsuario('u1')).toBe('');
    await server.close();
    expect(await geral.buscarUUIDFotoUsuario('u1')).toBe('');
    expect(erros.mock.calls.map(([mensagem]) => mensagem)).toEqual([
      'ERRO AO BUSCAR FOTO DE PERFIL',
      'ERRO AO BUSCAR FOTO DE PERFIL',
    ]);
    server = await startHttpServer();
  });

  it('turns a contact read without an answer into the client text, as a business error', async () => {
    await server.close();
    await expect(contatos.buscarContatoPorUuid('u1')).rejects.toEqual(new NegocioException(MENSAGEM_SEM_RESPOSTA));
    server = await startHttpServer();
  });
});
