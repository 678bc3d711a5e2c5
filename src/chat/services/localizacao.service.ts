import { BaseServiceHttp } from '../../shared/services/base-service-http';

/** Talks to the back end about states and municipalities. */
export class LocalizacaoService extends BaseServiceHttp {}
