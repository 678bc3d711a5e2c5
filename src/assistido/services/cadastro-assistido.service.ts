import { BaseServiceHttp } from '../../shared/services/base-service-http';

/** Registered by the container; it offers no operations. */
export class CadastroAssistidoService extends BaseServiceHttp {}
