import { NegocioException } from '../../shared/exception/negocio.exception';
import { SnackBarMessageModel, SnackbarTipoMensagem } from '../../shared/models/snack-bar-message.model';
import { BaseServiceHttp, type OnConflito } from '../../shared/services/base-service-http';
import type { HttpResponse } from '../../shared/services/http-response';
import { erroInesperado } from '../../shared/services/rest.util';
import { Environment } from '../../shared/utils/constants/environment';
import { logger } from '../../shared/utils/logger';
import type { AdicionarAssistidoGrupoRequestModel } from '../model/adicionar-assistido-grupo-request.model';
import type { TransferenciaAssistidoModel } from '../model/transferencia-assistido.model';
import { TransferenciaAssistidoException } from './exception/transferencia-assistido.exception';

export const MENSAGEM_TRANSFERIDO = 'É isso ai! O assistido foi transferido com sucesso.';

/** Talks to the back end about the citizen's attendance request and transfer. */
export class AtendimentoOnlineAssistidoService extends BaseServiceHttp {
  private async post(url: string, corpo: object, onConflito: OnConflito): Promise<HttpResponse> {
    // A text body travels as UTF-8; the content type names that encoding.
    const headers = await this.buildHeader({ accept: 'text/plain', content: 'application/json; charset=utf-8' });
    return this.postHttp(url, JSON.stringify(corpo), headers, { onConflito });
  }

  /** The back end's answer text; the attendance group itself arrives through the chat socket. */
  async adicionarAssistidoGrupo(request: AdicionarAssistidoGrupoRequestModel): Promise<string> {
    const url = `${Environment.chatBackendBaseUrl}/grupo/assistido/`;
    const corpo = request.toJson();
    logger.wtf(url);
    logger.w(corpo);
    const response = await this.post(url, corpo, (conflito) => {
      throw new NegocioException(conflito.body);
    });
    if (response.statusCode !== 200) throw erroInesperado();
    return response.body;
  }

  /**
   * Any answer but 200 and 409 is a failure: the transfer screen would read a message without text
   * as done.
   */
  async transferirAssistidoGrupo(transferencia: TransferenciaAssistidoModel): Promise<SnackBarMessageModel> {
    const url = `${Environment.chatBackendBaseUrl}/grupo/assistido/transferir/`;
    const response = await this.post(url, transferencia.toJson(), (conflito) => {
      throw new TransferenciaAssistidoException(conflito.body);
    });
    if (response.statusCode !== 200) throw erroInesperado();
    return new SnackBarMessageModel(MENSAGEM_TRANSFERIDO, SnackbarTipoMensagem.INFO);
  }
}
