import { NegocioException } from '../../shared/exception/negocio.exception';
import { BaseServiceHttp } from '../../shared/services/base-service-http';
import { lerObjeto } from '../../shared/services/rest.util';
import { Environment } from '../../shared/utils/constants/environment';
import { ContatoPaginadorModel } from '../models/contato-paginador.model';

/** The fixed page size of the person search. */
export const TAMANHO_PAGINA_PESSOAS = 15;

/** Talks to the back end about the person search. */
export class ConsultaPessoaService extends BaseServiceHttp {
  /**
   * One page of the people whose name matches `nome`, as typed; `offset` is the index of the first
   * person wanted. An empty name is sent as an empty parameter: the first page before any typing.
   */
  async buscarPessoas(nome: string, offset: number): Promise<ContatoPaginadorModel> {
    const response = await this.getHttp(`${Environment.toviAppUrl}/pessoa/${offset}-${TAMANHO_PAGINA_PESSOAS}`, {
      headers: await this.buildHeader({ accept: 'application/json' }),
      queryParameters: { nome },
    });
    if (response.statusCode !== 200) throw new NegocioException(`Ocorreu um erro, código: ${response.statusCode}`);
    return ContatoPaginadorModel.fromJson(lerObjeto(response));
  }
}
