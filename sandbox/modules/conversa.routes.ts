import type { RegisterModule } from '../modules';

/** Routes of the conversation screen: sending, sync, history, receipts, clearing, by the base path of their back-end module. */
export const rotas: Record<string, RegisterModule> = {};
