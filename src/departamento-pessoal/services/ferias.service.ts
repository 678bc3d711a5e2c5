import { NegocioException } from '../../shared/exception/negocio.exception';
import { BaseServiceHttp } from '../../shared/services/base-service-http';
import type { HttpResponse } from '../../shared/services/http-response';
import { Environment } from '../../shared/utils/constants/environment';
import { FeriasModel } from '../model/ferias.model';
import { asList, asMap } from '../../shared/utils/helpers/json.util';
import { SaldoFeriasModel } from '../model/saldo-ferias.model';
import { conflitoComTexto, lerResposta } from './hr-response.util';

/** Talks to the back end about vacation balance and history. */
export class FeriasService extends BaseServiceHttp {
  private async buscar(path: string): Promise<HttpResponse> {
    const headers = await this.buildHeader({ accept: 'application/json' });
    const response = await this.getHttp(`${Environment.boltaBaseUrl}${path}`, {
      headers,
      onConflito: conflitoComTexto,
    });
    if (response.statusCode !== 200) throw new NegocioException('Ocorreu um erro inesperado');
    return response;
  }

  async buscarSaldo(): Promise<SaldoFeriasModel> {
    const response = await this.buscar('/ferias/saldo');
    return lerResposta(response, (json) => SaldoFeriasModel.fromJson(asMap(json, 'saldo')));
  }

  async buscarHistoricoFerias(): Promise<FeriasModel[]> {
    const response = await this.buscar('/ferias/historico');
    return lerResposta(response, (json) =>
      asList(json, 'historico').map((item) => FeriasModel.fromJson(asMap(item, 'historico'))),
    );
  }
}
