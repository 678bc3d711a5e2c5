import type { IncomingHttpHeaders } from 'node:http';
import type { SandboxContext } from './context';
import { BadRequest, type ModuleRouter, type SandboxReply } from './router';
import { issueToken, userForToken } from './seed-users';

/** Seeds whose answers refresh the caller's token; a reset starts with a fresh seed, so without. */
const renovando = new WeakSet<object>();

/**
 * The "authorization" header of a refreshed token, as the real back end sends one on some
 * answers and the configurable client stores: while refreshing is on, every successful answer to
 * a caller with a valid token carries a new token of the same user. The old one stays valid, since
 * the app stores the new one without waiting for it.
 */
export function tokenRenovado(
  context: SandboxContext,
  headers: IncomingHttpHeaders,
  reply: SandboxReply,
): Record<string, string> {
  const status = reply.status ?? 200;
  if (!renovando.has(context.seed) || status < 200 || status > 299) return {};
  const user = userForToken(context, headers.authorization);
  return user ? { authorization: issueToken(context, user) } : {};
}

/** Test hook: POST "/token/renovar" {"ativo": true or false} turns the refreshed tokens on or off. */
export function registerTokenRefreshControl(router: ModuleRouter, context: SandboxContext): void {
  router.post('/token/renovar', (request) => {
    const body = request.json<{ ativo?: unknown } | null>();
    if (typeof body?.ativo !== 'boolean') throw new BadRequest('"ativo" deve ser verdadeiro ou falso');
    if (body.ativo) renovando.add(context.seed);
    else renovando.delete(context.seed);
    return { body: { ativo: body.ativo } };
  });
}
