import { SnackBarMessageModel, SnackbarTipoMensagem } from '../../shared/models/snack-bar-message.model';
import { BaseServiceHttp } from '../../shared/services/base-service-http';
import { Environment } from '../../shared/utils/constants/environment';
import type { Convite } from '../models/convite.model';

/** Talks to the back end about app invitations. */
export class ConviteAppService extends BaseServiceHttp {
  /**
   * The back end delivers the invitation and answers with its own text for the user: shown as it
   * comes, as information on 200 and as an error otherwise. No connection, 404 and 500 throw.
   */
  async enviarConvite(convite: Convite): Promise<SnackBarMessageModel> {
    const response = await this.postHttp(
      `${Environment.notificacaoBaseUrl}/convite/app`,
      JSON.stringify(convite.toJson()),
      await this.buildHeader({ accept: 'text/plain', content: 'application/json' }),
    );
    const tipo = response.statusCode === 200 ? SnackbarTipoMensagem.INFO : SnackbarTipoMensagem.ERRO;
    return new SnackBarMessageModel(response.body, tipo);
  }
}
