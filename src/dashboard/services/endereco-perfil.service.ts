import { BaseServiceDio } from '../../shared/services/base-service-dio';

/** Registered by the container; it offers no operations. */
export class EnderecoPerfilService extends BaseServiceDio {}
