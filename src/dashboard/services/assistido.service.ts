import { asMap } from '../../shared/utils/helpers/json.util';
import { BaseServiceDio } from '../../shared/services/base-service-dio';
import { Environment } from '../../shared/utils/constants/environment';
import { PessoaModel } from '../model/pessoa.model';

/** Talks to the back end about the citizen's profile. */
export class AssistidoService extends BaseServiceDio {
  /** The citizen's profile; an accepted answer other than 200 gives none; any failure comes wrapped. */
  async buscarPerfilAssistido(uuid: string): Promise<PessoaModel | null> {
    try {
      const response = await this.dio.get<unknown>(
        `${Environment.atendimentoBaseUrl}/pessoa/perfil/${encodeURIComponent(uuid)}`,
      );
      if (response.status !== 200) return null;
      return PessoaModel.fromJson(asMap(response.data, 'perfil'));
    } catch (error) {
      throw new Error(String(error), { cause: error });
    }
  }
}
