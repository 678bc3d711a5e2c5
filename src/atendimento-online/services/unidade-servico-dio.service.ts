import { BaseServiceDio } from '../../shared/services/base-service-dio';

/** Talks to the back end about services, subservices and opening hours. */
export class UnidadeServicoServiceDio extends BaseServiceDio {}
