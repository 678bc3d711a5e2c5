import { BaseServiceDio } from '../../shared/services/base-service-dio';

/** Talks to the back end about a person's contacts. */
export class ContatoPerfilService extends BaseServiceDio {}
