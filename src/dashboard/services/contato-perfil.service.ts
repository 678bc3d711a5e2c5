import { NegocioException } from '../../shared/exception/negocio.exception';
import { BaseServiceDio } from '../../shared/services/base-service-dio';
import { DioUtil } from '../../shared/services/dio.util';
import { MENSAGEM_ERRO_INESPERADO, erroInesperado, segmentoUrl } from '../../shared/services/rest.util';
import { Environment } from '../../shared/utils/constants/environment';
import { asList, asMap } from '../../shared/utils/helpers/json.util';
import { ContatoPerfilModel } from '../model/contato-perfil.model';
import { corpoTexto, lerJson } from './perfil-resposta.util';

const base = () => `${Environment.contatoBaseUrl}/apiv2`;
const segmento = (uuid: string) => segmentoUrl(uuid, erroInesperado);

/** Any failure as a business error: the client's own text when it has one. */
function comoNegocio(error: unknown): NegocioException {
  if (error instanceof NegocioException) return error;
  return DioUtil.negocioException(error) ?? new NegocioException(MENSAGEM_ERRO_INESPERADO);
}

/** Talks to the back end about a person's contacts. */
export class ContatoPerfilService extends BaseServiceDio {
  /** The person's contacts in the answer's order; none for an accepted status other than 200. */
  async buscarContatoPorUuid(uuid: string): Promise<ContatoPerfilModel[] | null> {
    try {
      const response = await this.dio.get<unknown>(`${base()}/${segmento(uuid)}/contatos`);
      if (response.status !== 200) return null;
      return asList(lerJson(response.data), 'body').map((item) => ContatoPerfilModel.fromJson(asMap(item, 'body')));
    } catch (error) {
      throw comoNegocio(error);
    }
  }

  async salvarContato(contato: ContatoPerfilModel): Promise<string> {
    const response = await this.dio.post<unknown>(base(), contato.toJson(), { responseType: 'text' });
    if (response.status !== 200) throw new NegocioException(corpoTexto(response.data));
    return 'Contato salvo com sucesso!';
  }

  async editarContato(contato: ContatoPerfilModel, uuid: string): Promise<string> {
    const response = await this.dio.put<unknown>(`${base()}/${segmento(uuid)}`, contato.toJson(), {
      responseType: 'text',
    });
    if (response.status !== 200) throw new NegocioException(corpoTexto(response.data));
    return 'Registro alterado com sucesso!';
  }

  /** None for an accepted status other than 200. */
  async deletarContato(uuid: string): Promise<string | null> {
    try {
      const response = await this.dio.delete(`${base()}/${segmento(uuid)}`, { responseType: 'text' });
      return response.status === 200 ? 'Contato removido com sucesso!' : null;
    } catch (error) {
      throw comoNegocio(error);
    }
  }
}
