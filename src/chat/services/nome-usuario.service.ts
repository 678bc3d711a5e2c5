import { BaseServiceHttp } from '../../shared/services/base-service-http';

/** Talks to the back end about the user-name cache. */
export class NomeUsuarioService extends BaseServiceHttp {}
