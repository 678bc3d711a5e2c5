import { asMap } from '../../shared/utils/helpers/json.util';
import { AxiosError } from 'axios';
import { BaseServiceDio } from '../../shared/services/base-service-dio';
import { Environment } from '../../shared/utils/constants/environment';
import { PessoaModel } from '../model/pessoa.model';

export const MENSAGEM_DADOS_ALTERADOS = 'Dados alterados com sucesso!';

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

  /** Saves a staff member's social name. */
  alterarNomeSocial(pessoa: PessoaModel): Promise<string | null> {
    return this.alterar(`${Environment.institucionalBaseUrl}/perfil`, pessoa);
  }

  /** Saves the social name of anyone else; the address keeps its closing "/". */
  alterarNomeSocialAssistido(pessoa: PessoaModel): Promise<string | null> {
    return this.alterar(`${Environment.atendimentoBaseUrl}/pessoa/perfil/`, pessoa);
  }

  /** An accepted answer other than 200 gives none; the client's error comes wrapped, any other failure as it is. */
  private async alterar(url: string, pessoa: PessoaModel): Promise<string | null> {
    try {
      const response = await this.dio.put(url, pessoa.toJson());
      return response.status === 200 ? MENSAGEM_DADOS_ALTERADOS : null;
    } catch (error) {
      if (error instanceof AxiosError) throw new Error(String(error), { cause: error });
      throw error;
    }
  }
}
