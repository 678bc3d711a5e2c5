import { BaseServiceHttp } from '../../shared/services/base-service-http';

/** Talks to the back end about consent terms and signatures. */
export class TermoService extends BaseServiceHttp {}
