/*
 * Runs the consent-term service against a local back end and checks the request it sends and the
 * value or error it gives back. One table holds a case for each method that sends a request, and
 * the tests of success, error statuses and unreadable bodies look their case up there by name. The
 * last tests need no answer: one id is refused before a request goes out, and the public address
 * is only built.
 */
import { NegocioException } from '../../shared/exception/negocio.exception';
import { mensagemDaFalha } from '../../../test/negocio';
import { localBackEnd } from '../../../test/local-back-end';
import { fakes } from '../../../test/setup-after-env';
import { MENSAGEM_ERRO_404, MENSAGEM_ERRO_500 } from '../../shared/services/base-service-http';
import { MENSAGEM_ERRO_INESPERADO } from '../../shared/services/rest.util';
import { Environment } from '../../shared/utils/constants/environment';
import { AgrupadorTermo } from '../model/termo/agrupador-termo.enum';
import { AssinaturaModel } from '../model/termo/assinatura.model';
import { PerguntaTermoModel } from '../model/termo/pergunta-termo.model';
import { RequestIniciarProcessoAssinaturaModel } from '../model/termo/request-iniciar-processo-assinatura.model';
import { RequestSalvarAssinaturaModel } from '../model/termo/request-salvar-assinatura.model';
import { TermoService } from './termo.service';

const backEnd = localBackEnd();
const service = new TermoService('temptoken');

// The service is built with the key `temptoken`, and the value stored under it is what the success
// test expects in the authorization header.
beforeEach(() => fakes().secure.setItem('temptoken', 'tok'));

const TERMO = { idTermo: 1, idUltimaVersao: 3, descricao: 'Consentimento', link: 'doc-1', exigeAssinatura: true };
/**
 * The nulls inside `opcoesRespostaDTO` and `perguntas` must survive reading and writing, since the
 * result is compared with this same object.
 */
const PERGUNTA = {
  id: 5,
  idTermo: 1,
  idVersaoTermo: 3,
  tipo: 'RADIOBUTTON',
  descricao: 'Autoriza?',
  link: null,
  opcoesRespostaDTO: [{ id: 8, descricao: 'Sim', ordemExibicao: 1, exibePerguntas: true }, null],
  resposta: null,
  ordemExibicao: 1,
  perguntas: [null],
};
const DOCUMENTO = {
  nome: 'termo.pdf',
  extensao: 'pdf',
  aplicacao: 'termo',
  privado: false,
  uploadBy: 'kem',
  dataUpload: '2026-12-01T09:00:00.000',
  tamanho: 10,
  uuid: 'doc-9',
};
const iniciar = new RequestIniciarProcessoAssinaturaModel('u-5', 's-1', 'ss-1', 1, 3);
/**
 * The answer `'8'` is the id of the option "Sim" above, as text.
 */
const salvar = new RequestSalvarAssinaturaModel({
  perguntas: [PerguntaTermoModel.fromJson({ ...PERGUNTA, resposta: '8' })],
  assinaturaDTO: new AssinaturaModel(12, 'Paraná', 'Curitiba', 'Elisa Lima'),
  base64Assinatura: 'iVBO',
  extensaoArquivo: 'png',
});

/**
 * An undefined `contentType` means the header must be absent, and an undefined `corpo` that the
 * request has no body. `resultado` is compared after the records are turned back into JSON.
 */
interface Caso {
  chamada: () => Promise<unknown>;
  method: string;
  path: string;
  contentType: string | undefined;
  corpo: unknown;
  resposta: unknown;
  resultado: unknown;
}

const casos: Record<string, Caso> = {
  buscarTermosPorAgrupador: {
    chamada: () => service.buscarTermosPorAgrupador(AgrupadorTermo.TERMO_CONSENTIMENTO),
    method: 'GET',
    path: '/kem/service/termo/TERMO_CONSENTIMENTO',
    contentType: 'application/json',
    corpo: undefined,
    resposta: [TERMO],
    resultado: [TERMO],
  },
  buscarDetalhesAssinaturaTermo: {
    // The slash in the id must arrive as `%2F`, or it would split the id into two path segments.
    chamada: () => service.buscarDetalhesAssinaturaTermo('12/a'),
    method: 'GET',
    path: '/kem/service/termo/assinatura/12%2Fa',
    contentType: 'application/json',
    corpo: undefined,
    resposta: [PERGUNTA],
    resultado: [PERGUNTA],
  },
  iniciarProcessoDeAssinatura: {
    // The answer is the text `12`, which decodes as JSON to the number 12.
    chamada: () => service.iniciarProcessoDeAssinatura(iniciar),
    method: 'PUT',
    path: '/kem/service/assinatura',
    contentType: 'application/json',
    corpo: { destinatario: 'u-5', servico: 's-1', subservico: 'ss-1', idTermo: 1, idVersaoTermo: 3 },
    resposta: '12',
    resultado: 12,
  },
  salvarAssinaturaTermo: {
    // The request is built without a `descricao`, yet the body must carry the key as null. The
    // answer's body is not read, so the call resolves to undefined.
    chamada: () => service.salvarAssinaturaTermo(salvar),
    method: 'PUT',
    path: '/kem/service/termo/assinatura',
    contentType: 'application/json',
    corpo: {
      perguntas: [{ ...PERGUNTA, resposta: '8' }],
      descricao: null,
      assinaturaDTO: { id: 12, estado: 'Paraná', municipio: 'Curitiba', nome: 'Elisa Lima' },
      base64Assinatura: 'iVBO',
      extensaoArquivo: 'png',
    },
    resposta: '',
    resultado: undefined,
  },
  gerarTermo: {
    // This GET sends only an accept header, unlike the other two, which also send a content type.
    chamada: () => service.gerarTermo(12),
    method: 'GET',
    path: '/kem/service/termo/assinatura/relatorio/12/detalhes',
    contentType: undefined,
    corpo: undefined,
    resposta: DOCUMENTO,
    resultado: DOCUMENTO,
  },
};

/**
 * An object that is not an array must have `toJson`, or the call throws; numbers and undefined
 * pass through unchanged.
 */
type Gravavel = { toJson(): unknown };
/** What the records would write, for comparing with the JSON that came. */
const escrito = (value: unknown): unknown =>
  Array.isArray(value) ? value.map(escrito) : value instanceof Object ? (value as Gravavel).toJson() : value;

describe('TermoService', () => {
  it.each(Object.keys(casos))('%s: request and answer', async (nome) => {
    const caso = casos[nome]!;
    backEnd.server.on(caso.method, caso.path, { body: caso.resposta as object });
    expect(escrito(await caso.chamada())).toEqual(caso.resultado);
    // Takes the first request recorded, so the list must hold none from an earlier test.
    const [request] = backEnd.server.requests;
    expect([request!.headers.authorization, request!.headers.accept, request!.headers['content-type']]).toEqual([
      'tok',
      'application/json',
      caso.contentType,
    ]);
    // A request without a body is recorded as an empty string, which is not valid JSON, so it is
    // compared unparsed.
    expect(caso.corpo === undefined ? request!.body : JSON.parse(request!.body)).toEqual(caso.corpo ?? '');
  });

  // Every status answers with the same body. Its text may reach the user only for a 409 on
  // `iniciarProcessoDeAssinatura`; in the other cases a fixed message must replace it.
  it.each(
    Object.keys(casos).flatMap((nome) => [
      [nome, 400, MENSAGEM_ERRO_INESPERADO],
      [nome, 409, nome === 'iniciarProcessoDeAssinatura' ? 'Já existe um processo pendente' : MENSAGEM_ERRO_INESPERADO],
      [nome, 404, MENSAGEM_ERRO_404],
      [nome, 500, MENSAGEM_ERRO_500],
    ]),
  )('%s answered %i fails with %p', async (nome, status, texto) => {
    const caso = casos[nome as string]!;
    backEnd.server.on(caso.method, caso.path, { status: status as number, body: 'Já existe um processo pendente' });
    expect(await mensagemDaFalha(caso.chamada())).toBe(texto);
  });

  // All three bodies are valid JSON, so the failure comes from reading the value: 12.5 decodes
  // well but is no integer.
  it.each([
    ['a process id that is no integer', 'iniciarProcessoDeAssinatura', '12.5'],
    ['a term list that is no list', 'buscarTermosPorAgrupador', '{}'],
    ['a question kind that is not listed', 'buscarDetalhesAssinaturaTermo', '[{"tipo":"SELECT"}]'],
  ])('fails on %s with the unexpected error', async (_caso, nome, corpo) => {
    const caso = casos[nome]!;
    backEnd.server.on(caso.method, caso.path, { body: corpo, headers: { 'content-type': 'application/json' } });
    // Matching `constructor` pins the class as well as the text, which is spelled out here so that
    // a changed constant would show.
    await expect(caso.chamada()).rejects.toMatchObject({
      constructor: NegocioException,
      mensagem: 'Ocorreu um erro inesperado',
    });
  });

  // Escaping leaves dots as they are, and a URL parser resolves `..` to the parent path, so
  // `termo/assinatura/..` would address `termo/`. The id has to be refused instead.
  it('refuses a process id that would move the address, without a request', async () => {
    expect(await mensagemDaFalha(service.buscarDetalhesAssinaturaTermo('..'))).toBe(MENSAGEM_ERRO_INESPERADO);
    expect(backEnd.server.requests).toEqual([]);
  });

  // In `a/b?c` the slash would add a segment and the question mark would start a query, so both
  // are escaped.
  it.each([
    ['doc-1', '/download/termo/doc-1/publico'],
    ['', '/download/termo//publico'],
    ['a/b?c', '/download/termo/a%2Fb%3Fc/publico'],
  ])('builds the public address of document %p without a request', (uuid, caminho) => {
    expect(service.gerarUrlDownloadArquivo(uuid)).toBe(`${Environment.fileServiceBaseUrl}${caminho}`);
    expect(backEnd.server.requests).toEqual([]);
  });
});
