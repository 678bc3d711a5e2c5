import { BaseServiceHttp } from '../../shared/services/base-service-http';

/** Talks to the back end about municipalities with units and the units of a municipality. */
export class UnidadeServicoService extends BaseServiceHttp {}
