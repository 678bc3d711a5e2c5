import { BaseServiceHttp } from '../../shared/services/base-service-http';

/** Talks to the back end about appointment booking. */
export class AgendamentoOnlineService extends BaseServiceHttp {}
