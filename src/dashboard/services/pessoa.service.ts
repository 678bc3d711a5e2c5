import { asMap } from '../../shared/utils/helpers/json.util';
import { BaseServiceDio } from '../../shared/services/base-service-dio';
import { Environment } from '../../shared/utils/constants/environment';
import { PessoaModel } from '../model/pessoa.model';

/** Talks to the back end about the staff profile and social name. */
export class PessoaService extends BaseServiceDio {
  /** The staff profile; an accepted answer other than 200 gives none, the client's errors pass unchanged. */
  async buscarPerfil(uuid: string): Promise<PessoaModel | null> {
    const response = await this.dio.get<unknown>(
      `${Environment.institucionalBaseUrl}/perfil/${encodeURIComponent(uuid)}`,
    );
    if (response.status !== 200) return null;
    return PessoaModel.fromJson(asMap(response.data, 'perfil'));
  }
}
