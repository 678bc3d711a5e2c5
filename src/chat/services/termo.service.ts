import { NegocioException } from '../../shared/exception/negocio.exception';
import { BaseServiceHttp } from '../../shared/services/base-service-http';
import { erroInesperado, segmentoUrl } from '../../shared/services/rest.util';
import { Environment } from '../../shared/utils/constants/environment';
import { asInt } from '../../shared/utils/helpers/json.util';
import { FullFileInfoModel } from '../model/termo/full-file-info.model';
import { PerguntaTermoModel } from '../model/termo/pergunta-termo.model';
import type { RequestIniciarProcessoAssinaturaModel } from '../model/termo/request-iniciar-processo-assinatura.model';
import type { RequestSalvarAssinaturaModel } from '../model/termo/request-salvar-assinatura.model';
import { TermoModel } from '../model/termo/termo.model';
import { lerResposta, listaDe, objetoCom } from './resposta.util';

const JSON_TYPE = 'application/json';

/** Consent terms, their signature processes and the signed documents. */
export class TermoService extends BaseServiceHttp {
  readonly tipoAcao = 'download';
  readonly aplicacao = 'termo';
  readonly acessoArquivo = 'publico';

  private jsonHeaders() {
    return this.buildHeader({ accept: JSON_TYPE, content: JSON_TYPE });
  }

  /** The terms of a group, such as "TERMO_CONSENTIMENTO". */
  async buscarTermosPorAgrupador(agrupador: string): Promise<TermoModel[]> {
    const url = `${Environment.kemBackendBaseUrl}/termo/${segmentoUrl(agrupador, erroInesperado)}`;
    const response = await this.getHttp(url, { headers: await this.jsonHeaders() });
    if (response.statusCode !== 200) throw erroInesperado();
    return lerResposta(response, (corpo) => listaDe(corpo, TermoModel.fromJson));
  }

  /** The questions of a signature process; its id comes in a message of the conversation. */
  async buscarDetalhesAssinaturaTermo(id: string): Promise<PerguntaTermoModel[]> {
    const url = `${Environment.kemBackendBaseUrl}/termo/assinatura/${segmentoUrl(id, erroInesperado)}`;
    const response = await this.getHttp(url, { headers: await this.jsonHeaders() });
    if (response.statusCode !== 200) throw erroInesperado();
    return lerResposta(response, (corpo) => listaDe(corpo, PerguntaTermoModel.fromJson));
  }

  /** The new process's id. A refusal (409) carries the back end's own text for the user. */
  async iniciarProcessoDeAssinatura(request: RequestIniciarProcessoAssinaturaModel): Promise<number> {
    const response = await this.putHttp(
      `${Environment.kemBackendBaseUrl}/assinatura`,
      JSON.stringify(request.toJson()),
      await this.jsonHeaders(),
    );
    if (response.statusCode === 409) throw new NegocioException(response.body);
    if (response.statusCode !== 200) throw erroInesperado();
    return lerResposta(response, (corpo) => asInt(corpo, 'body'));
  }

  async salvarAssinaturaTermo(request: RequestSalvarAssinaturaModel): Promise<void> {
    const response = await this.putHttp(
      `${Environment.kemBackendBaseUrl}/termo/assinatura`,
      JSON.stringify(request.toJson()),
      await this.jsonHeaders(),
    );
    if (response.statusCode !== 200) throw erroInesperado();
  }

  /** The signed document of a process. */
  async gerarTermo(id: number): Promise<FullFileInfoModel> {
    const url = `${Environment.kemBackendBaseUrl}/termo/assinatura/relatorio/${segmentoUrl(id, erroInesperado)}/detalhes`;
    const response = await this.getHttp(url, { headers: await this.buildHeader({ accept: JSON_TYPE }) });
    if (response.statusCode !== 200) throw erroInesperado();
    return lerResposta(response, (corpo) => FullFileInfoModel.fromJson(objetoCom(corpo, 'uuid')));
  }

  /**
   * The public address of a term's document: no request, and the link carries no token, so the
   * uuid is only escaped (an empty one leaves two slashes side by side).
   */
  gerarUrlDownloadArquivo(uuid: string): string {
    return [
      Environment.fileServiceBaseUrl,
      this.tipoAcao,
      this.aplicacao,
      encodeURIComponent(uuid),
      this.acessoArquivo,
    ].join('/');
  }
}
