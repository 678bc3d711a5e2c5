import { BaseServiceHttp } from '../../shared/services/base-service-http';

/** Talks to the back end about the citizen's attendance request and transfer. */
export class AtendimentoOnlineAssistidoService extends BaseServiceHttp {}
