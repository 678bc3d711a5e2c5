import { BaseServiceHttp } from '../../shared/services/base-service-http';

/** Talks to the back end about the person search. */
export class ConsultaPessoaService extends BaseServiceHttp {}
