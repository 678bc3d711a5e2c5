import { BaseServiceHttp } from '../../shared/services/base-service-http';
import type { HttpResponse } from '../../shared/services/http-response';
import { erroInesperado, lerObjeto } from '../../shared/services/rest.util';
import { Environment } from '../../shared/utils/constants/environment';
import { asList, asMap, type JsonMap } from '../../shared/utils/helpers/json.util';
import { MunicipioModel } from '../model/municipio.model';
import { UnidadeMunicipioModel } from '../model/unidade-municipio.model';
import { segmentoArgumento } from './caminho';

const JSON_TYPE = 'application/json';

/** The records under `chave` of a 200 answer's object; any other status is unexpected. */
function lerListaEm<T>(response: HttpResponse, chave: string, ler: (map: JsonMap) => T): T[] {
  if (response.statusCode !== 200) throw erroInesperado();
  return asList(lerObjeto(response)[chave], chave).map((item) => ler(asMap(item, chave)));
}

/** Talks to the back end about municipalities with units and the units of a municipality. */
export class UnidadeServicoService extends BaseServiceHttp {
  private async get(caminho: string): Promise<HttpResponse> {
    const headers = await this.buildHeader({ accept: JSON_TYPE, content: JSON_TYPE });
    return this.getHttp(Environment.unidadeBackendBaseUrl + caminho, { headers });
  }

  async buscarMunicipiosUnidades(): Promise<MunicipioModel[]> {
    return lerListaEm(await this.get('/unidade/buscar-municipios'), 'body', MunicipioModel.fromJson);
  }

  async buscarUnidadesPorMunicipio(uuidMunicipio: string | null): Promise<UnidadeMunicipioModel[]> {
    const response = await this.get(`/unidade/municipio/${segmentoArgumento(uuidMunicipio)}`);
    return lerListaEm(response, 'dados', UnidadeMunicipioModel.fromJson);
  }
}
