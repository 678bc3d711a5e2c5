import { BaseServiceDio } from '../../shared/services/base-service-dio';

/** Talks to the back end about legal cases and checks of public users. */
export class AtendimentoDioService extends BaseServiceDio {}
