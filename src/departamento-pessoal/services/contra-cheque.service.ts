import { NegocioException } from '../../shared/exception/negocio.exception';
import { BaseServiceHttp, type Headers } from '../../shared/services/base-service-http';
import { Environment } from '../../shared/utils/constants/environment';
import { asList, asMap } from '../../shared/utils/helpers/json.util';
import { ContraChequeModel } from '../model/contra-cheque.model';
import { TempoEsgotadoException } from './exception/tempo-esgotado.exception';
import { comTempoLimite, conflitoComTexto, gravarPdf, lerResposta } from './hr-response.util';

export const CONTRA_CHEQUE_PDF = 'contra-cheque.pdf';

/** Talks to the back end about payslips. */
export class ContraChequeService extends BaseServiceHttp {
  /** How long the month search waits for its answer. */
  tempoLimiteMs = 10000;

  /** The payslip months that the back end lists for the month of `date` (device calendar). */
  async buscarUltimosMeses(date: Date): Promise<ContraChequeModel[]> {
    const url = `${Environment.boltaBaseUrl}/contra-cheque/dados/${date.getMonth() + 1}/${date.getFullYear()}`;
    const pedido = (async () => {
      const headers = await this.buildHeader();
      return this.getHttp(url, { headers, onConflito: conflitoComTexto });
    })();
    const response = await comTempoLimite(
      pedido,
      this.tempoLimiteMs,
      () => new TempoEsgotadoException(this.tempoLimiteMs),
    );
    if (response.statusCode !== 200) throw new NegocioException('Não foi possível recuperar os dados');
    return lerResposta(response, (json) =>
      asList(json, 'contra-cheque').map((item) => ContraChequeModel.fromJson(asMap(item, 'contra-cheque'))),
    );
  }

  /**
   * Downloads one payslip as "contra-cheque.pdf" in the documents directory and gives its URI. An
   * answer without the file is a failed download: the user gets the conflict's text or a general one
   * instead of a silent nothing.
   */
  async gerarPdf(mes: number, ano: number, isDecimoTerceiro: boolean): Promise<string> {
    const token = await this.getToken();
    const headers: Headers = token === null ? {} : { authorization: token };
    const response = await this.getHttp(`${Environment.boltaBaseUrl}/contra-cheque/${mes}/${ano}`, {
      headers,
      queryParameters: { isDecimoTerceiro: String(isDecimoTerceiro) },
      onConflito: conflitoComTexto,
    });
    if (response.statusCode !== 200) throw new NegocioException('Ocorreu um erro inesperado');
    return gravarPdf(CONTRA_CHEQUE_PDF, response);
  }
}
