import { BaseServiceHttp } from '../../shared/services/base-service-http';

/** Talks to the back end about the privacy-notice answer. */
export class MensagemPrivacidadeService extends BaseServiceHttp {}
