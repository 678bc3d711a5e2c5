import { BaseServiceHttp } from '../../shared/services/base-service-http';

/** Talks to the back end about the yearly income statement. */
export class InformeRendimentoService extends BaseServiceHttp {}
