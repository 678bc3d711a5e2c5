import type { SandboxContext } from '../context';
import { BadRequest, type ModuleRouter } from '../router';
import { userForToken } from '../seed-users';

const DISPOSITIVO_KEYS = ['imei', 'modelo', 'sistemaOperacional', 'versao', 'produto', 'marca'];

/** The app module: push-token registration and devices of the public. */
export function registerToviApp(router: ModuleRouter, context: SandboxContext): void {
  router.post('/firebase/registrate', (request) => {
    const user = userForToken(context, request.headers.authorization);
    if (!user) return { status: 401, body: 'Sessão expirada' };
    const body = request.json<Record<string, unknown> | null>();
    if (!body || typeof body.id !== 'string' || typeof body.uuidUsuario !== 'string') {
      throw new BadRequest('"id" e "uuidUsuario" são obrigatórios');
    }
    if (body.uuidUsuario !== user.uuid) return { status: 403, body: 'Token de outro usuário' };
    const { id, uuidUsuario } = body;
    context.seed.pushTokens = context.seed.pushTokens.filter((entry) => entry.id !== id);
    context.seed.pushTokens.push({ id, uuidUsuario });
    return { body: 'Token cadastrado com sucesso' };
  });

  router.get('/firebase/unregister/:token', (request) => {
    if (!userForToken(context, request.headers.authorization))
      return { status: 401, body: { mensagem: 'Sessão expirada' } };
    const before = context.seed.pushTokens.length;
    context.seed.pushTokens = context.seed.pushTokens.filter((entry) => entry.id !== request.params.token);
    if (context.seed.pushTokens.length === before) return { status: 404, body: { mensagem: 'Token não encontrado' } };
    return { body: { mensagem: 'Token desvinculado' } };
  });

  router.post('/dispositivo/externo', (request) => {
    if (!userForToken(context, request.headers.authorization)) return { status: 401, body: 'Sessão expirada' };
    const body = request.json<Record<string, unknown> | null>();
    if (!body || typeof body !== 'object' || !DISPOSITIVO_KEYS.every((key) => key in body)) {
      throw new BadRequest(`Esperado: ${DISPOSITIVO_KEYS.join(', ')}`);
    }
    context.seed.dispositivos.push(body);
    return { body: 'true' };
  });
}
