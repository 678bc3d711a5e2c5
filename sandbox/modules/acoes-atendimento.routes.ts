import type { RegisterModule } from '../modules';
import { chamador, isReply } from './chat.module';
import { fluxosSeed } from './atendimento-fluxos.routes';

/** The whole service tree, for the consent-term choice of the service and subservice. */
const registrarUnidade: RegisterModule = (router, context) => {
  router.get('/unidade/servico', (request) => {
    const user = chamador(context, request);
    return isReply(user) ? user : { body: fluxosSeed(context).servicos };
  });
};

/** Routes of the attendance, pendency and consent-term actions of a conversation, by the base path of their back-end module. */
export const rotas: Record<string, RegisterModule> = {
  '/unidade/service': registrarUnidade,
};
