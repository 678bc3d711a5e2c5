import { MunicipioModel } from '../../shared/models/localizacao/municipio.model';
import { UnidadeFederativaModel } from '../../shared/models/localizacao/unidade-federativa.model';
import { BaseServiceHttp } from '../../shared/services/base-service-http';
import { erroInesperado } from '../../shared/services/rest.util';
import { Environment } from '../../shared/utils/constants/environment';
import { lerResposta, listaDe } from './resposta.util';

/** The Brazilian states and the municipalities of one state. */
export class LocalizacaoService extends BaseServiceHttp {
  private async listar<T>(caminho: string, ler: (map: object) => T, query?: Record<string, unknown>): Promise<T[]> {
    const response = await this.getHttp(`${Environment.localizacaoBackendBaseUrl}/localizacao/${caminho}`, {
      headers: await this.buildHeader({ accept: 'application/json', content: 'application/json' }),
      queryParameters: query,
    });
    if (response.statusCode !== 200) throw erroInesperado();
    return lerResposta(response, (corpo) => listaDe(corpo, ler));
  }

  buscarUnidadesFederativas(): Promise<UnidadeFederativaModel[]> {
    return this.listar('estado', UnidadeFederativaModel.fromJson);
  }

  buscarMunicipios(codigo: number): Promise<MunicipioModel[]> {
    return this.listar('municipio', MunicipioModel.fromJson, { estadoCodigo: String(codigo) });
  }
}
