import type { SandboxContext } from '../context';
import { BadRequest, type ModuleRouter } from '../router';
import { chatSeed } from '../seed-chat';
import { chamador, isReply } from './chat.module';

/** The location module: states, and the municipalities of one state. */
export function registerLocalizacao(router: ModuleRouter, context: SandboxContext): void {
  router.get('/localizacao/estado', (request) => {
    const user = chamador(context, request);
    return isReply(user) ? user : { body: chatSeed(context).estados };
  });
  router.get('/localizacao/municipio', (request) => {
    const user = chamador(context, request);
    if (isReply(user)) return user;
    const codigo = request.query.get('estadoCodigo') ?? '';
    if (!/^\d+$/.test(codigo)) throw new BadRequest('Informe "estadoCodigo"');
    return { body: chatSeed(context).municipios[Number(codigo)] ?? [] };
  });
}
