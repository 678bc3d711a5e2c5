import type { SandboxContext } from '../context';
import type { ModuleRouter, SandboxRequest, SandboxReply } from '../router';
import { userForToken } from '../seed-users';

/** A profile by uuid, for any signed-in caller; 401 without a valid token, 404 for an unknown uuid. */
function perfil(context: SandboxContext, request: SandboxRequest): SandboxReply {
  if (!userForToken(context, request.headers.authorization))
    return { status: 401, body: { mensagem: 'Sessão expirada' } };
  const uuid = request.params.uuid ?? '';
  const user = context.seed.users.find((candidate) => candidate.uuid === uuid);
  if (!user) return { status: 404, body: { mensagem: 'Pessoa não encontrada' } };
  const extra = context.seed.notificacao.perfis[uuid];
  return {
    body: {
      id: extra?.id ?? user.id,
      nome: user.nome,
      nomeSocial: extra?.nomeSocial ?? null,
      uuid: user.uuid,
      flagNomeSocial: extra?.flagNomeSocial ?? false,
    },
  };
}

/** The staff profile of "/tovi-institucional/service". */
export function registerPerfilInstitucional(router: ModuleRouter, context: SandboxContext): void {
  router.get('/perfil/:uuid', (request) => perfil(context, request));
}

/** The citizen's profile of "/atendimento/service". */
export function registerPerfilAtendimento(router: ModuleRouter, context: SandboxContext): void {
  router.get('/pessoa/perfil/:uuid', (request) => perfil(context, request));
}
