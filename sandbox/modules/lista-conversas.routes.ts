import type { RegisterModule } from '../modules';
import { BadRequest } from '../router';
import { chatSeed } from '../seed-chat';
import { chamador, isReply } from './chat.module';

/**
 * Routes of the conversation list and new conversations, by the base path of their back-end module.
 * The staff and public directories the new-conversation screen pages through are in pessoas.module.
 */
export const rotas: Record<string, RegisterModule> = {
  // The check of a conversation's participants: the answer, as text, lists those who are public users.
  '/atendimento/service': (router, context) => {
    router.put('/pessoa/verificar-uuid-usuario-externo', (request) => {
      const user = chamador(context, request);
      if (isReply(user)) return user;
      const uuids = request.json<unknown>();
      if (!Array.isArray(uuids) || uuids.some((uuid) => typeof uuid !== 'string'))
        throw new BadRequest('O corpo deve ser uma lista de uuids');
      const externos = chatSeed(context)
        .pessoas.filter((p) => p.tipoAcesso === 'USUARIO_EXTERNO' && uuids.includes(p.uuid))
        .map((p) => p.uuid);
      return { headers: { 'content-type': 'text/plain; charset=utf-8' }, body: JSON.stringify(externos) };
    });
  },
};
