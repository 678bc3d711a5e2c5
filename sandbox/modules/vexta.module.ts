import type { SandboxContext } from '../context';
import { BadRequest, type ModuleRouter, type SandboxRequest } from '../router';
import { issueToken, usuarioJson, userForToken, type SeedTipoAcesso, type SeedUser } from '../seed-users';

const SERVIDORES: SeedTipoAcesso[] = ['USUARIO_INTERNO', 'ESTAGIARIO'];

function credenciais(request: SandboxRequest): { cpf: string; senha: string } {
  const body = request.json<unknown>();
  if (body === null || typeof body !== 'object' || Array.isArray(body))
    throw new BadRequest('Corpo deve ser um objeto');
  const { cpf, senha } = body as Record<string, unknown>;
  if (typeof cpf !== 'string' || typeof senha !== 'string') throw new BadRequest('"cpf" e "senha" são obrigatórios');
  return { cpf, senha };
}

/** 200 with the token in "authorization", 401 with {"mensagem"} for wrong credentials, 409 for the wrong door. */
function entrar(context: SandboxContext, request: SandboxRequest, interno: boolean) {
  const { cpf, senha } = credenciais(request);
  const user: SeedUser | undefined = context.seed.users.find((candidate) => candidate.cpf === cpf);
  if (!user || user.senha !== senha) return { status: 401, body: { mensagem: 'CPF ou senha inválidos' } };
  if (SERVIDORES.includes(user.tipoAcesso) !== interno) {
    return {
      status: 409,
      body: interno
        ? 'Este acesso é exclusivo para servidores da Guardiania'
        : 'Servidores devem entrar pelo acesso interno',
    };
  }
  return { status: 200, headers: { authorization: issueToken(context, user) }, body: '' };
}

/** The login module: sign-in, the signed-in user and user summaries by uuid. */
export function registerVexta(router: ModuleRouter, context: SandboxContext): void {
  router.post('/login/interno', (request) => entrar(context, request, true));
  router.post('/login/externo', (request) => entrar(context, request, false));

  router.get('/login', (request) => {
    const user = userForToken(context, request.headers.authorization);
    if (!user) return { status: 401, body: { mensagem: 'Sessão expirada' } };
    return { body: usuarioJson(user) };
  });

  router.get('/usuario/commons/:uuid', (request) => {
    if (!userForToken(context, request.headers.authorization))
      return { status: 401, body: { mensagem: 'Sessão expirada' } };
    const user = context.seed.users.find((candidate) => candidate.uuid === request.params.uuid);
    if (!user) return { status: 409, body: 'Usuário não encontrado' };
    return { body: { uuid: user.uuid, nome: user.nome, apelido: user.apelido, tipoDeAcesso: user.tipoAcesso } };
  });
}
