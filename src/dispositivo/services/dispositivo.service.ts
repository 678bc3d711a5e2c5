import { BaseServiceHttp } from '../../shared/services/base-service-http';

/** Talks to the back end about push-token device registration. */
export class DispositivoService extends BaseServiceHttp {}
