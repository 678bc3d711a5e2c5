import { BaseServiceDio } from '../../shared/services/base-service-dio';

/** Talks to the back end about productivity entries. */
export class ZulService extends BaseServiceDio {}
