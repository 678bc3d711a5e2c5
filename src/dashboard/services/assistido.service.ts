import { BaseServiceDio } from '../../shared/services/base-service-dio';

/** Talks to the back end about the citizen's profile. */
export class AssistidoService extends BaseServiceDio {}
