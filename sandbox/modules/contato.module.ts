import type { SandboxContext } from '../context';
import type { ModuleRouter } from '../router';
import { chatSeed } from '../seed-chat';

/** The contact module: a person's contacts. The app asks without its token. */
export function registerContato(router: ModuleRouter, context: SandboxContext): void {
  router.get('/apiv2/:uuid/contatos', (request) => ({
    body: chatSeed(context).contatos.filter((contato) => contato.uuidRef === request.params.uuid),
  }));
}
