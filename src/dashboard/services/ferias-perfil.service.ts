import { BaseServiceDio } from '../../shared/services/base-service-dio';
import { erroInesperado, segmentoUrl } from '../../shared/services/rest.util';
import { Environment } from '../../shared/utils/constants/environment';
import { asList, asMap } from '../../shared/utils/helpers/json.util';
import { FeriasPerfilModel } from '../model/ferias-perfil.model';
import { TipoAfastamentoModel } from '../model/tipo-afastamento.model';
import { lerJson } from './perfil-resposta.util';

const base = () => `${Environment.institucionalBaseUrl}/afastamento`;

/** Talks to the back end about leave records. */
export class FeriasPerfilService extends BaseServiceDio {
  /** The first leave record the back end lists for the person, whatever accepted status; none for an empty list. */
  async buscarFeriasPorId(uuid: string): Promise<FeriasPerfilModel | null> {
    const response = await this.dio.get<unknown>(`${base()}/${segmentoUrl(uuid, erroInesperado)}`);
    const [primeiro] = asList(lerJson(response.data), 'body');
    return primeiro === undefined ? null : FeriasPerfilModel.fromJson(asMap(primeiro, 'body'));
  }

  /** The success text, or the answer's reason phrase for another accepted status. */
  async salvarFerias(ferias: FeriasPerfilModel): Promise<string> {
    const response = await this.dio.post(base(), ferias.toJson(), { responseType: 'text' });
    return response.status === 200 ? 'Férias registrada com sucesso!' : response.statusText;
  }

  /** As `salvarFerias`; any failure comes wrapped. */
  async deletarFerias(id: number | null): Promise<string> {
    try {
      const response = await this.dio.delete(`${base()}/${segmentoUrl(id, erroInesperado)}`, {
        responseType: 'text',
      });
      return response.status === 200 ? 'Férias removida com sucesso!' : response.statusText;
    } catch (error) {
      throw new Error(String(error), { cause: error });
    }
  }

  async buscarTipoAfastamento(): Promise<TipoAfastamentoModel[]> {
    const response = await this.dio.get<unknown>(`${base()}/tipo-afastamento`);
    return asList(lerJson(response.data), 'body').map((item) => TipoAfastamentoModel.fromJson(asMap(item, 'body')));
  }
}
