import type { RegisterModule } from '../modules';

/** Routes of the user profile, its editors, consents, photo and profile e-mails, by the base path of their back-end module. */
export const rotas: Record<string, RegisterModule> = {};
