/*
 * These tests drive the sandbox over real HTTP while also reading its state in process through
 * `sandbox.context`. One server serves the whole suite, and each test starts by calling `entrar`,
 * which puts in a new seed and stores a token that `pedir` then sends. The table checks one status
 * per request; the last test follows a request and a transfer through to the chat groups and the
 * messages recorded.
 */
import { startSandbox, type Sandbox } from '../server';
import { createSeed } from '../seed';
import { chatSeed, GRUPO, PESSOA, SERVICO } from '../seed-chat';
import { issueToken } from '../seed-users';
import { CANAL_ATENDIMENTO_APP, GRUPO_ATENDIMENTO_HELENA, MUNICIPIO, UNIDADE } from './atendimento-fluxos.routes';

let sandbox: Sandbox;
/**
 * Written by `entrar` and sent by `pedir`, so a test has to sign in before its first request.
 */
let token: string;

beforeAll(async () => {
  sandbox = await startSandbox();
});
afterAll(() => sandbox.close());

/** Signed in as the seeded citizen, or as Ana of the staff. */
function entrar(uuid: string = PESSOA.elisa): void {
  // The flow records hang on the seed object, so a new seed clears what earlier tests changed.
  // Without it the table's second successful transfer would find the group already in the target
  // service and get 409.
  sandbox.context.seed = createSeed();
  const user = sandbox.context.seed.users.find((u) => u.uuid === uuid);
  token = issueToken(sandbox.context, user!);
}

async function pedir(method: string, path: string, body?: unknown): Promise<{ status: number; body: unknown }> {
  // A string body goes out untouched, which is how the row with '{não é json' sends malformed
  // JSON. Other values are serialised, and undefined sends no body.
  const resposta = await fetch(sandbox.url + path, {
    method,
    headers: { authorization: token, 'content-type': 'application/json' },
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  const texto = await resposta.text();
  let lido: unknown = texto;
  try {
    lido = JSON.parse(texto);
  } catch {
    // A text answer stays text.
  }
  return { status: resposta.status, body: lido };
}

/**
 * Both ids must match nodes of `arvoreServicos`: this one sits under "Cível", the next under
 * "Família".
 */
const CONSUMIDOR = 'd1e2f3a4-0021-4c00-8000-000000000021';
const DIVORCIO = 'd1e2f3a4-0003-4c00-8000-000000000003';
/**
 * A valid body for a new case, since a null `uuid` skips the lookup of an existing one. The
 * changes are spread last, so a row can spoil one field and keep the rest valid.
 */
const caso = (mudancas: Record<string, unknown> = {}) => ({
  uuidPessoa: PESSOA.elisa,
  uuid: null,
  idPessoa: null,
  situacaoCaso: 1,
  areaServico: SERVICO.familia,
  pretensao: SERVICO.alimentos,
  atendimento: { casoRestrito: false, uuidCanalAtendimento: CANAL_ATENDIMENTO_APP, protocolo: 'x' },
  ...mudancas,
});
const transferencia = (mudancas: Record<string, unknown> = {}) => ({
  servico: CONSUMIDOR,
  idAssitido: PESSOA.elisa,
  justificativa: 'Caso de consumo',
  idGrupo: GRUPO.atendimentoElisa,
  ...mudancas,
});

describe('the sandbox of the attendance flows', () => {
  // Some paths end in a slash although their routes are registered without one, so these rows also
  // rely on the router accepting both forms.
  it.each([
    ['GET', '/unidade/service/unidade/buscar-municipios', 200, undefined],
    ['GET', `/unidade/service/unidade/municipio/${MUNICIPIO.maringa}`, 200, undefined],
    ['GET', '/unidade/service/unidade/municipio/outro', 404, undefined],
    ['GET', `/unidade/service/unidade/funcionamento/${UNIDADE.londrina.id}`, 200, undefined],
    ['GET', '/unidade/service/unidade/funcionamento/99', 404, undefined],
    ['GET', '/unidade/service/servico/principal/', 200, undefined],
    ['GET', '/unidade/service/servico/subservico/21', 200, undefined],
    ['GET', '/unidade/service/servico/subservico/999', 404, undefined],
    ['GET', `/atendimento/service/caso/buscar-casos/${PESSOA.elisa}`, 200, undefined],
    ['GET', '/atendimento/service/natureza-juridica', 200, undefined],
    ['POST', '/chat/service/grupo/assistido/', 200, { uuidUnidade: UNIDADE.sede.uuid, servico: DIVORCIO }],
    ['POST', '/chat/service/grupo/assistido/', 409, { uuidUnidade: UNIDADE.sede.uuid, servico: SERVICO.alimentos }],
    ['POST', '/chat/service/grupo/assistido/', 400, { uuidUnidade: UNIDADE.sede.uuid }],
    ['POST', '/chat/service/grupo/assistido/', 400, '{não é json'],
    ['PUT', '/atendimento/service/caso/salvar-caso-atendimento-chat', 200, caso()],
    ['PUT', '/atendimento/service/caso/salvar-caso-atendimento-chat', 404, caso({ uuid: 'c-nenhum' })],
    ['PUT', '/atendimento/service/caso/salvar-caso-atendimento-chat', 400, caso({ atendimento: null })],
    ['POST', '/chat/service/grupo/assistido/transferir/', 200, transferencia()],
    ['POST', '/chat/service/grupo/assistido/transferir/', 409, transferencia({ servico: SERVICO.alimentos })],
    ['POST', '/chat/service/grupo/assistido/transferir/', 200, transferencia({ justificativa: '   ' })],
    ['POST', '/chat/service/grupo/assistido/transferir/', 400, transferencia({ justificativa: null })],
    ['POST', '/chat/service/grupo/assistido/transferir/', 409, transferencia({ idGrupo: GRUPO.equipe })],
  ])('%s %s answers %p', async (method, path, status, body) => {
    entrar();
    expect((await pedir(method, path, body)).status).toBe(status);
  });

  it('answers 401 without a valid token', async () => {
    entrar();
    token = 'nada';
    expect((await pedir('GET', '/unidade/service/unidade/buscar-municipios')).status).toBe(401);
  });

  it('a request makes an attendance group with the staff of the service; a transfer moves it and says so', async () => {
    entrar();
    const pedido = await pedir('POST', '/chat/service/grupo/assistido/', {
      uuidUnidade: UNIDADE.sede.uuid,
      servico: DIVORCIO,
    });
    // The answer's body is the new group's uuid itself, not an object around it.
    const grupo = chatSeed(sandbox.context).grupos.find((g) => g.uuid === pedido.body);
    expect(grupo).toMatchObject({ tipoGrupo: 'ATENDIMENTO', subservicos: [SERVICO.familia, DIVORCIO] });
    // Order matters here: the citizen comes first, then the staff without repeats.
    expect(grupo?.membros.map((m) => m.uuid)).toEqual([PESSOA.elisa, PESSOA.ana, PESSOA.fernanda]);

    // This moves the seeded group, not the one just created.
    await pedir('POST', '/chat/service/grupo/assistido/transferir/', transferencia());
    const elisa = chatSeed(sandbox.context).grupos.find((g) => g.uuid === GRUPO.atendimentoElisa);
    expect(elisa?.subservicos).toEqual(['d1e2f3a4-0020-4c00-8000-000000000020', CONSUMIDOR]);
    const mensagens = (await (await fetch(`${sandbox.url}/__sandbox/chat/mensagens`)).json()) as Record<
      string,
      unknown
    >[];
    // The earlier request also posted a TEXT message, so the command is looked for among several.
    expect(mensagens.map((m) => [m.type, m.content])).toContainEqual(['COMMAND', `TRANSFERENCIA|${CONSUMIDOR}`]);
    expect(chatSeed(sandbox.context).grupos.some((g) => g.uuid === GRUPO_ATENDIMENTO_HELENA)).toBe(true);
  });
});
