import { BaseServiceDio } from '../../shared/services/base-service-dio';

/** Talks to the back end about the members of an attendance group. */
export class GrupoChatService extends BaseServiceDio {}
