import { BaseServiceHttp } from '../../shared/services/base-service-http';

/** Talks to the back end about the contact search over staff and the public. */
export class ContatoService extends BaseServiceHttp {}
