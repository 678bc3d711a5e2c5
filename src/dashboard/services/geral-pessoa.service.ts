import { BaseServiceDio } from '../../shared/services/base-service-dio';

/** Talks to the back end about personal attributes, data-use consent and photo. */
export class GeralPessoaService extends BaseServiceDio {}
