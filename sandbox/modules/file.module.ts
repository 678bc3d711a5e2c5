import type { SandboxContext } from '../context';
import type { ModuleRouter, SandboxRequest, SandboxReply } from '../router';
import { imagemNotificacao } from '../seed-notificacao';
import { userForToken } from '../seed-users';

function arquivo(context: SandboxContext, request: SandboxRequest) {
  const uuid = request.params.id ?? '';
  const found = Object.prototype.hasOwnProperty.call(context.seed.notificacao.arquivos, uuid)
    ? context.seed.notificacao.arquivos[uuid]
    : undefined;
  return found && found.aplicacao === request.params.aplicacao ? { uuid, found } : null;
}

/** Downloads need a signed-in caller: files may be private. */
function autorizado(context: SandboxContext, request: SandboxRequest): SandboxReply | null {
  return userForToken(context, request.headers.authorization)
    ? null
    : { status: 401, body: { mensagem: 'Sessão expirada' } };
}

/** The file module: stored files' information and bytes. */
export function registerFile(router: ModuleRouter, context: SandboxContext): void {
  router.get('/download/:aplicacao/:id/info', (request) => {
    const negado = autorizado(context, request);
    if (negado) return negado;
    const stored = arquivo(context, request);
    if (!stored) return { status: 404, body: { mensagem: 'Arquivo não encontrado' } };
    return { body: imagemNotificacao(stored.uuid, stored.found) };
  });
  router.get('/download/:aplicacao/:id', (request) => {
    const negado = autorizado(context, request);
    if (negado) return negado;
    const stored = arquivo(context, request);
    if (!stored) return { status: 404, body: { mensagem: 'Arquivo não encontrado' } };
    return {
      headers: { 'content-type': stored.found.contentType, 'cache-control': 'private, max-age=3600' },
      body: Buffer.from(stored.found.base64, 'base64'),
    };
  });
}
