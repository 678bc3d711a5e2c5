import { BaseServiceDio } from '../../shared/services/base-service-dio';

/** Talks to the back end about e-mail notices of profile changes. */
export class NotificacaoPerfilService extends BaseServiceDio {}
