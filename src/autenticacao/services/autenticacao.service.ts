import { BaseServiceHttp } from '../../shared/services/base-service-http';

/** Talks to the back end about sign-in and the signed-in user. */
export class AutenticacaoService extends BaseServiceHttp {}
