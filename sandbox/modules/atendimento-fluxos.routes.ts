import type { RegisterModule } from '../modules';

/** Routes of the attendance flows: subservices, queue, cases, transfers, units and requests, by the base path of their back-end module. */
export const rotas: Record<string, RegisterModule> = {};
