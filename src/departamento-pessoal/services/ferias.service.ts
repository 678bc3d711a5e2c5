import { BaseServiceHttp } from '../../shared/services/base-service-http';

/** Talks to the back end about vacation balance and history. */
export class FeriasService extends BaseServiceHttp {}
