import type { RegisterModule } from '../modules';

/** Routes of the conversation list and new conversations: user checks, staff directory, public directory, by the base path of their back-end module. */
export const rotas: Record<string, RegisterModule> = {};
