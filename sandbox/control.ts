import type { SandboxContext } from './context';
import type { ModuleRouter } from './router';
import { registerChatSocketControl } from './modules/chat-socket';
import { registerNotificacaoControl } from './modules/notificacao-socket';
import { limparFalhas, registerFalhasControl } from './falhas';
import { createSeed } from './seed';
import { registerTokenRefreshControl } from './token-refresh';

/** Test hooks under "/__sandbox": recorded requests and socket events, and a reset. */
export function registerControl(router: ModuleRouter, context: SandboxContext): void {
  router.get('/requests', () => ({ body: context.requests }));
  router.get('/socket-events', () => ({ body: context.socketEvents }));
  router.get('/seed', () => ({ body: context.seed }));
  router.post('/reset', () => {
    context.seed = createSeed();
    context.requests.length = 0;
    context.socketEvents.length = 0;
    limparFalhas(context);
    return { body: { ok: true } };
  });
  registerNotificacaoControl(router, context);
  // Chat pushes for tests: "/chat/push", "/chat/nao-lidas", "/chat/comando" and the recordings
  // (see registerChatSocketControl).
  registerChatSocketControl(router, context);
  registerTokenRefreshControl(router, context);
  // Failing or held answers for chosen routes (see registerFalhasControl).
  registerFalhasControl(router, context);
}
