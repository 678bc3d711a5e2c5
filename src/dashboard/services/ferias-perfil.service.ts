import { BaseServiceDio } from '../../shared/services/base-service-dio';

/** Talks to the back end about leave records. */
export class FeriasPerfilService extends BaseServiceDio {}
