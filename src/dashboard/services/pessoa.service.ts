import { BaseServiceDio } from '../../shared/services/base-service-dio';

/** Talks to the back end about the staff profile and social name. */
export class PessoaService extends BaseServiceDio {}
