import { AxiosError } from 'axios';
import { BaseServiceDio } from '../../shared/services/base-service-dio';
import { DioUtil } from '../../shared/services/dio.util';
import { Environment } from '../../shared/utils/constants/environment';
import { logger } from '../../shared/utils/logger';
import type { NotificacaoEmailModel } from '../model/notificacao-email.model';

/** Talks to the back end about e-mail notices of profile changes. */
export class NotificacaoPerfilService extends BaseServiceDio {
  /** Any answer that gets through counts as sent; the client's error is logged and its business error thrown. */
  async notificarAlteracaoPerfil(notificacao: NotificacaoEmailModel): Promise<void> {
    try {
      await this.dio.post(`${Environment.notificacao}/email`, notificacao.toJson(), { responseType: 'text' });
    } catch (error) {
      if (!(error instanceof AxiosError)) throw error;
      logger.wtf('Não foi possível enviar o e-mail de alteração do perfil', error);
      throw DioUtil.negocioException(error) ?? error;
    }
  }
}
