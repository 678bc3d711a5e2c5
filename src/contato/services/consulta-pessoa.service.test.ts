/*
 * Exercises the person search and the app invitation over real HTTP, against a local server that
 * records each request. The tests look at both directions: the URL, headers and body that leave,
 * and the page, message or failure made of the answer. Both services read their token from the
 * fake secure storage, so it has to be filled before a call. The two treat a refusal differently:
 * the search fails on any status but 200, while the invitation turns some of them into a message.
 */
import { closedPortUrl } from '../../../test/http-server';
import { localBackEnd } from '../../../test/local-back-end';
import { mensagemDaFalha } from '../../../test/negocio';
import { fakes } from '../../../test/setup-after-env';
import { SnackbarTipoMensagem } from '../../shared/models/snack-bar-message.model';
import { MENSAGEM_ERRO_404, MENSAGEM_ERRO_500, MENSAGEM_SEM_CONEXAO } from '../../shared/services/base-service-http';
import { Environment } from '../../shared/utils/constants/environment';
import { ContatoPaginadorModel } from '../models/contato-paginador.model';
import { Convite } from '../models/convite.model';
import { TipoContatoEnum } from '../models/tipo-contato.enum';
import { ConsultaPessoaService } from './consulta-pessoa.service';
import { ConviteAppService } from './convite-app.service';

const backEnd = localBackEnd();
const consulta = new ConsultaPessoaService('temptoken');
const convites = new ConviteAppService('temptoken');

// `temptoken` is the key handed to both constructors and `tok` the value stored under it. The
// tests expect that bare value, with no prefix, in the authorization header.
beforeEach(() => fakes().secure.setItem('temptoken', 'tok'));

/**
 * The order of the keys matters: the round trip below compares JSON strings, so a key moved here
 * without the model's `toJson` would fail. The null fields are there to show that they are written
 * back and not dropped.
 */
const PESSOA = {
  id: 3,
  nomePessoa: 'MARIA DAS DORES',
  nomeSocial: null,
  cpf: '12345678909',
  nomeUnidade: 'Sede',
  uuidUnidadeTrabalho: 'un-1',
  nomeVinculoInstitucional: 'Servidor',
  nomeVinculo: 'Efetivo',
  idVinculoInstitucional: 2,
  uuid: 'u-3',
  email: 'maria@example.org',
  celular: '41999990003',
  contatos: [
    {
      id: 1,
      uuid: 'c-1',
      descricao: '41999990003',
      principal: true,
      observacao: null,
      tipoContato: 'CELULAR',
      uuidRef: 'u-3',
    },
  ],
  possuiDispositivoLiberado: false,
  statusConvite: 'NAO_ENVIADO',
};

describe('person search', () => {
  // The second number is an index of people, not of pages: with 15 to a page, the third begins at
  // 2 × 15 = 30.
  it.each([
    ['the first page before any typing', '', 0, '/tovi-app/service/pessoa/0-15?nome='],
    ['the third page of a name', 'Mária', 30, '/tovi-app/service/pessoa/30-15?nome=M%C3%A1ria'],
  ])('asks for %s', async (_caso, nome, offset, url) => {
    // Routes are registered by path alone, so the query is cut off here and checked on the
    // recorded request.
    backEnd.server.on('GET', url.slice(0, url.indexOf('?')), { body: { totalRegistros: 0, dados: [] } });
    await consulta.buscarPessoas(nome, offset);
    const [request] = backEnd.server.requests;
    expect(request!.url).toBe(url);
    expect([request!.headers.authorization, request!.headers.accept]).toEqual(['tok', 'application/json']);
  });

  it('reads a page and writes each key back in order, nulls included', async () => {
    // The total of 16 does not match the two entries, so it must be read and not counted. The null
    // entry has to keep its place.
    backEnd.server.on('GET', '/tovi-app/service/pessoa/0-15', { body: { totalRegistros: 16, dados: [PESSOA, null] } });
    const page = await consulta.buscarPessoas('', 0);
    expect(page.totalRegistros).toBe(16);
    expect(page.dados?.[0]?.contatos?.[0]?.tipoContato).toBe(TipoContatoEnum.CELULAR);
    expect(page.dados?.[1]).toBeNull();
    expect(JSON.stringify(page.toJson())).toBe(JSON.stringify({ totalRegistros: 16, dados: [PESSOA, null] }));
  });

  // An unknown kind such as `FAX` becomes null instead of failing, so one odd contact does not
  // cost the user the whole page.
  it.each([
    ['OUTRO', TipoContatoEnum.OUTRO],
    ['FAX', null],
    [null, null],
  ])('reads the contact kind %s as %s and keeps the rest of the page', (tipo, esperado) => {
    const contatos = [{ ...PESSOA.contatos[0], tipoContato: tipo }];
    const page = ContatoPaginadorModel.fromJson({ totalRegistros: 1, dados: [{ ...PESSOA, contatos }] });
    expect(page.dados?.[0]?.contatos?.[0]?.tipoContato).toBe(esperado);
    expect(page.dados?.[0]?.nomePessoa).toBe('MARIA DAS DORES');
  });

  it('keeps a null list of people null', () => {
    expect(ContatoPaginadorModel.fromJson({ totalRegistros: 0, dados: null }).dados).toBeNull();
  });

  // 204 is a success in HTTP but brings no page, so it fails like a refusal. The body `recusado`
  // does not appear in any of the expected texts.
  it.each([
    [409, 'Ocorreu um erro, código: 409'],
    [400, 'Ocorreu um erro, código: 400'],
    [204, 'Ocorreu um erro, código: 204'],
    [404, MENSAGEM_ERRO_404],
    [500, MENSAGEM_ERRO_500],
  ])('fails a status %s with its text', async (status, texto) => {
    backEnd.server.on('GET', '/tovi-app/service/pessoa/0-15', { status, body: 'recusado' });
    expect(await mensagemDaFalha(consulta.buscarPessoas('', 0))).toBe(texto);
  });

  it('fails a lost connection with the connection text', async () => {
    // Nothing listens on that port, so the connection itself fails and there is no status to
    // judge.
    Environment.baseService = await closedPortUrl();
    expect(await mensagemDaFalha(consulta.buscarPessoas('', 0))).toBe(MENSAGEM_SEM_CONEXAO);
  });

  it('fails an answer whose fields have other types', async () => {
    // A number sent as a string is rejected, not converted, and the error names the field.
    backEnd.server.on('GET', '/tovi-app/service/pessoa/0-15', { body: { totalRegistros: '3', dados: [] } });
    await expect(consulta.buscarPessoas('', 0)).rejects.toThrow('"totalRegistros"');
  });
});

describe('app invitation', () => {
  const CONVITE = '/notificacao/service/convite/app';

  // Unlike in the search, 400 and 409 do not throw here: the body becomes an error message. An
  // empty body on 200 stays an empty text, with no default put in its place.
  it.each([
    [200, 'Convite enviado!', SnackbarTipoMensagem.INFO],
    [200, '', SnackbarTipoMensagem.INFO],
    [400, 'Telefone inválido', SnackbarTipoMensagem.ERRO],
    [409, 'Já convidado', SnackbarTipoMensagem.ERRO],
  ])('answered %s with "%s" gives that text as %s', async (status, texto, tipo) => {
    backEnd.server.on('POST', CONVITE, { status, body: texto });
    const mensagem = await convites.enviarConvite(new Convite('12345678909', '41999990003'));
    expect([mensagem.mensagem, mensagem.snackbarTipoMensagem]).toEqual([texto, tipo]);
    const [request] = backEnd.server.requests;
    // Compared as a string, so the order of the keys is fixed too. The two content headers differ
    // because JSON is sent and plain text is expected back.
    expect(request!.body).toBe('{"cpf":"12345678909","telefone":"41999990003"}');
    expect([request!.headers.authorization, request!.headers.accept, request!.headers['content-type']]).toEqual([
      'tok',
      'text/plain',
      'application/json',
    ]);
  });

  // These statuses reject the promise, and the text comes from the shared constants: the body
  // `falhou` is not passed on.
  it.each([
    [500, MENSAGEM_ERRO_500],
    [404, MENSAGEM_ERRO_404],
  ])('answered %s throws the base text instead of answering', async (status, texto) => {
    backEnd.server.on('POST', CONVITE, { status, body: 'falhou' });
    expect(await mensagemDaFalha(convites.enviarConvite(new Convite('1', '2')))).toBe(texto);
  });
});
