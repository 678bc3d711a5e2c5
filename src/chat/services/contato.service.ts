import { NegocioException } from '../../shared/exception/negocio.exception';
import { BaseServiceHttp } from '../../shared/services/base-service-http';
import type { HttpResponse } from '../../shared/services/http-response';
import { erroInesperado, lerLista, segmentoUrl } from '../../shared/services/rest.util';
import { Environment } from '../../shared/utils/constants/environment';
import { logger } from '../../shared/utils/logger';
import { ContatoPerfilChatModel } from '../model/contato-perfil-chat.model';
import { PessoaContatoPaginatorModel } from '../model/pessoa-contato-paginator.model';
import { PesquisaContatoException } from './exception/pesquisa-contato.exception';
import { lerResposta, objetoCom } from './resposta.util';

export interface FiltroPessoa {
  /** Null leaves the name out of the query; left out, it is sent empty. */
  nome?: string | null;
  uuid?: string | null;
}

function falhaDaPesquisa(response: HttpResponse): PesquisaContatoException {
  return new PesquisaContatoException(
    `Não foi possível realizar a consulta dos usuários. Error: ${response.statusCode}`,
  );
}

/** People to talk to, page by page (staff and the public), and a person's contacts. */
export class ContatoService extends BaseServiceHttp {
  /**
   * A person's contacts, or null when the contact module answers another status than 200. It goes
   * without the token. Any failure comes as a business error: the base's own (no connection, 404,
   * 500), or a fixed text for an answer that cannot be read.
   */
  async buscarContato(uuid: string): Promise<ContatoPerfilChatModel[] | null> {
    try {
      const url = `${Environment.contatoBaseUrl}/apiv2/${segmentoUrl(uuid, erroInesperado)}/contatos`;
      const response = await this.getHttp(url);
      if (response.statusCode !== 200) return null;
      return lerLista(response, ContatoPerfilChatModel.fromJson);
    } catch (error) {
      if (error instanceof NegocioException) throw error;
      logger.e('Não foi possível ler os contatos', error);
      throw erroInesperado();
    }
  }

  /** Members of the public, by name or uuid. */
  async buscarUsuariosExternos(
    offset: number,
    limit: number,
    { nome = '', uuid = null }: FiltroPessoa = {},
  ): Promise<PessoaContatoPaginatorModel> {
    const response = await this.getHttp(`${Environment.atendimentoBaseUrl}/pessoa/${offset}-${limit}`, {
      headers: await this.buildHeader({ accept: 'application/json' }),
      queryParameters: { nome, uuid },
    });
    if (response.statusCode !== 200) throw falhaDaPesquisa(response);
    return lerResposta(response, (corpo) =>
      PessoaContatoPaginatorModel.toUsuarioExterno(objetoCom(corpo, 'totalRegistros')),
    );
  }

  /** Staff, by name or uuid, in alphabetical order of name. */
  async buscarUsuariosChat(
    offset: number,
    limit: number,
    { nome = '', uuid = null }: FiltroPessoa = {},
  ): Promise<PessoaContatoPaginatorModel> {
    const response = await this.getHttp(
      `${Environment.institucionalBaseUrl}/administrar-pessoa/filtro/${offset}-${limit}`,
      {
        headers: await this.buildHeader({ accept: 'application/json' }),
        queryParameters: { uuid, nomePessoa: nome, nomeOrdemAlfabetica: 'true' },
      },
    );
    if (response.statusCode !== 200) throw falhaDaPesquisa(response);
    return lerResposta(response, (corpo) =>
      PessoaContatoPaginatorModel.fromJson(objetoCom(objetoCom(corpo, 'dados').dados, 'totalRegistros')),
    );
  }
}
