import { BaseServiceDio } from '../../shared/services/base-service-dio';
import { erroInesperado, segmentoUrl } from '../../shared/services/rest.util';
import { Environment } from '../../shared/utils/constants/environment';
import { InfoPessoaModel } from '../model/info-pessoa.model';
import { lerResposta, listaDe, objetoCom } from './resposta.util';

/** Talks to the back end about the members of an attendance group. */
export class GrupoChatService extends BaseServiceDio {
  /**
   * The members with their roles, in the order of the answer's "pessoasInfo". The client's errors
   * reach the caller as it reports them; an answer without the list fails, nothing is defaulted.
   */
  async buscarPessoasGrupo(uuid: string): Promise<InfoPessoaModel[]> {
    const url = `${Environment.chatBackendBaseUrl}/grupo/info-pessoas/${segmentoUrl(uuid, erroInesperado)}`;
    const response = await this.dio.get<unknown>(url);
    return lerResposta({ corpo: response.data }, (corpo) =>
      listaDe(objetoCom(corpo, 'pessoasInfo').pessoasInfo, InfoPessoaModel.fromJson),
    );
  }
}
