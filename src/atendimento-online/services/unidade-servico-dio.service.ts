import type { AxiosResponse } from 'axios';
import { BaseServiceDio } from '../../shared/services/base-service-dio';
import { erroInesperado } from '../../shared/services/rest.util';
import { Environment } from '../../shared/utils/constants/environment';
import { asList, asMap } from '../../shared/utils/helpers/json.util';
import { HorarioFuncionamentoUnidadeModel } from '../model/horario-funcionamento-unidade.model';
import { ServicoModel } from '../model/servico.model';
import { segmentoArgumento } from './caminho';

function servicos(response: AxiosResponse<unknown>): ServicoModel[] {
  return asList(response.data, 'body').map((item) => ServicoModel.fromJson(asMap(item, 'body')));
}

/** Only a 200 carries the record; the client lets the rest of 2xx through. */
function exigir200(response: AxiosResponse<unknown>): AxiosResponse<unknown> {
  if (response.status !== 200) throw erroInesperado();
  return response;
}

/**
 * Talks to the back end about services, subservices and opening hours. The client's errors reach
 * the caller as it reports them.
 */
export class UnidadeServicoServiceDio extends BaseServiceDio {
  private get(url: string): Promise<AxiosResponse<unknown>> {
    return this.dio.get<unknown>(url);
  }

  async buscarFuncionamentoPorUnidade(idUnidade: number | null): Promise<HorarioFuncionamentoUnidadeModel> {
    const url = `${Environment.unidadeBackendBaseUrl}/unidade/funcionamento/${segmentoArgumento(idUnidade)}`;
    const response = exigir200(await this.get(url));
    return HorarioFuncionamentoUnidadeModel.fromJson(asMap(response.data, 'body'));
  }

  async buscarServicoPorUnidade(idUnidade: number | null): Promise<ServicoModel[]> {
    const url = `${Environment.unidadeBackendBaseUrl}/unidade/servico/buscar-servicos/${segmentoArgumento(idUnidade)}`;
    return servicos(exigir200(await this.get(url)));
  }

  /** The whole tree of services and subservices. */
  async buscarServicosSubservicos(): Promise<ServicoModel[]> {
    return servicos(await this.get(`${Environment.unidadeBackendBaseUrl}/unidade/servico`));
  }

  /** The services, with their subservices, of the signed-in staff member's service groups. */
  async buscarServicosSubservicosUsuarioLogado(): Promise<ServicoModel[]> {
    return servicos(await this.get(`${Environment.chatBackendBaseUrl}/servico`));
  }

  /** The children of a node: a service's subservices or a subservice's pretensions. */
  async buscarSubservicos(idServico: number | null): Promise<ServicoModel[]> {
    return servicos(
      await this.get(`${Environment.unidadeBackendBaseUrl}/servico/subservico/${segmentoArgumento(idServico)}`),
    );
  }

  async buscarServicosReferencia(): Promise<ServicoModel[]> {
    return servicos(await this.get(`${Environment.unidadeBackendBaseUrl}/servico/principal/`));
  }
}
