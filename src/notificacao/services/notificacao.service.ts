import type { AutenticacaoService } from '../../autenticacao/services/autenticacao.service';
import { BaseServiceHttp } from '../../shared/services/base-service-http';

/** Owns the notification socket and the user's notification store. */
export class NotificacaoService extends BaseServiceHttp {
  constructor(
    tokenKey: string,
    readonly autenticacaoService: AutenticacaoService,
  ) {
    super(tokenKey);
  }
}
