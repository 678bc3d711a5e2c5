import type { RegisterModule } from '../modules';

/** Routes of the services grid, pending counts and appointment booking, by the base path of their back-end module. */
export const rotas: Record<string, RegisterModule> = {};
