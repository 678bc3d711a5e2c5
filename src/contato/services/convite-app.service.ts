import { BaseServiceHttp } from '../../shared/services/base-service-http';

/** Talks to the back end about app invitations. */
export class ConviteAppService extends BaseServiceHttp {}
