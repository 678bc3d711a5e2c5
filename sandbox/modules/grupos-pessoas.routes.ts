import type { RegisterModule } from '../modules';

/** Routes of groups, the conversation profile and the person search with invitations, by the base path of their back-end module. */
export const rotas: Record<string, RegisterModule> = {};
