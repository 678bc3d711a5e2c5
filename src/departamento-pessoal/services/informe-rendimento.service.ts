import { NegocioException } from '../../shared/exception/negocio.exception';
import { BaseServiceHttp } from '../../shared/services/base-service-http';
import { Environment } from '../../shared/utils/constants/environment';
import { conflitoComTexto, gravarPdf } from './hr-response.util';

export const INFORME_RENDIMENTOS_PDF = 'informe-rendimentos.pdf';

/** Talks to the back end about the yearly income statement. */
export class InformeRendimentoService extends BaseServiceHttp {
  /** Downloads the statement of `ano` as "informe-rendimentos.pdf" in the documents directory and gives its URI. */
  async gerarPDF(ano: number): Promise<string> {
    const headers = await this.buildHeader();
    const response = await this.getHttp(`${Environment.boltaBaseUrl}/informe-rendimentos/${ano}`, {
      headers,
      onConflito: conflitoComTexto,
    });
    if (response.statusCode !== 200) throw new NegocioException('Ocorreu um erro inesperado!');
    return gravarPdf(INFORME_RENDIMENTOS_PDF, response);
  }
}
