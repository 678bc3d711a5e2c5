import type { RegisterModule } from '../modules';

/** Routes of the attendance, pendency and consent-term actions of a conversation, by the base path of their back-end module. */
export const rotas: Record<string, RegisterModule> = {};
