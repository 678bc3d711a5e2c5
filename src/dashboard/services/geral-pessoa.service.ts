import { NegocioException } from '../../shared/exception/negocio.exception';
import { erroInesperado, segmentoUrl } from '../../shared/services/rest.util';
import { BaseServiceDio } from '../../shared/services/base-service-dio';
import { Environment } from '../../shared/utils/constants/environment';
import { asMap } from '../../shared/utils/helpers/json.util';
import { logger } from '../../shared/utils/logger';
import { AutorizarDadosPerfilModel } from '../model/autorizar-dados-perfil.model';
import { GeralPessoaEnumsModel } from '../model/geral-pessoa-enums.model';
import { GeralPessoaModel } from '../model/geral-pessoa.model';
import { corpoTexto, lerJson } from './perfil-resposta.util';

const base = () => `${Environment.geralPessoaBackendBaseUrl}/api`;
const pessoa = (uuid: string) => segmentoUrl(uuid, erroInesperado);

/** Talks to the back end about personal attributes, data-use consent and photo. */
export class GeralPessoaService extends BaseServiceDio {
  /** Saves the attributes; any answer that gets through counts as saved. */
  async salvarGeralPessoa(geralPessoa: GeralPessoaModel): Promise<void> {
    await this.dio.put(`${base()}/salvar-dados-enum`, geralPessoa.toJson());
  }

  /** The person's attributes, whatever accepted status carries them. */
  async buscarGeralPessoa(uuid: string): Promise<GeralPessoaModel> {
    const response = await this.dio.get<unknown>(`${base()}/busca-enums/${pessoa(uuid)}`);
    return GeralPessoaModel.fromJson(asMap(lerJson(response.data), 'body'));
  }

  /** The option lists of the attributes. */
  async buscarDadosGeralPessoa(): Promise<GeralPessoaEnumsModel> {
    const response = await this.dio.get<unknown>(`${base()}/lista/enums`);
    return GeralPessoaEnumsModel.fromJson(asMap(lerJson(response.data), 'body'));
  }

  /** The person's consents. The client's errors reach the caller as it reports them. */
  async buscarDadosAutorizados(uuid: string): Promise<AutorizarDadosPerfilModel> {
    const url = `${Environment.geralPessoaBackendBaseUrl}/api/permissao/${segmentoUrl(uuid, erroInesperado)}`;
    const response = await this.dio.get<unknown>(url, { responseType: 'text' });
    const texto = typeof response.data === 'string' ? response.data : JSON.stringify(response.data ?? '');
    if (response.status !== 200) throw new NegocioException(texto);
    return AutorizarDadosPerfilModel.fromJson(asMap(asMap(JSON.parse(texto), 'body').dados, 'dados'));
  }

  /** Saves the consents; an accepted status other than 200 fails with the answer's text. */
  async atualizarDadosAutorizados(uuid: string, dados: AutorizarDadosPerfilModel): Promise<string> {
    const response = await this.dio.put<unknown>(`${base()}/permissao/${pessoa(uuid)}`, dados.toJson(), {
      responseType: 'text',
    });
    if (response.status !== 200) throw new NegocioException(corpoTexto(response.data));
    return 'Dados atualizados com sucesso';
  }

  /** The uuid of the person's photo file; the empty text for no photo and for any failure, which is only logged. */
  async buscarUUIDFotoUsuario(uuid: string): Promise<string> {
    try {
      const response = await this.dio.get<unknown>(`${base()}/foto-pessoa/${pessoa(uuid)}`, { responseType: 'text' });
      return response.status === 200 ? corpoTexto(response.data) : '';
    } catch (error) {
      logger.e('ERRO AO BUSCAR FOTO DE PERFIL', error);
      return '';
    }
  }

  /** Links the stored file to the person as the photo; both uuids go in the query, with no body. */
  async salvarUUIDFotoUsuario(uuidPessoa: string, uuidFoto: string): Promise<string | null> {
    await this.dio.put(`${base()}/foto-pessoa`, undefined, { params: { uuidPessoa, uuidFoto } });
    return null;
  }

  /** Removes the person's link to a photo (the file stays in the file back end). */
  async deletarUUIDFotoUsuario(uuid: string): Promise<string> {
    const response = await this.dio.delete<unknown>(`${base()}/foto-pessoa/${pessoa(uuid)}`, {
      responseType: 'text',
    });
    if (response.status !== 200) throw new NegocioException(corpoTexto(response.data));
    return corpoTexto(response.data);
  }
}
