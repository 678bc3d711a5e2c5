import { LoadingServiceBlocAction } from '../../../../../shared/utils/base/action/loading-service-bloc.action';
import { ConsultaPessoaService, TAMANHO_PAGINA_PESSOAS } from '../../../../services/consulta-pessoa.service';
import { ContatosPageState } from '../state/contatos-page.state';

/** A further page of the current search; page 0 is the first. */
export class ConsultaPessoaPageAction extends LoadingServiceBlocAction<ContatosPageState, ConsultaPessoaService> {
  constructor(
    readonly pagina: number,
    readonly nome: string,
  ) {
    super();
  }

  async dispatch(service: ConsultaPessoaService): Promise<ContatosPageState> {
    if (!(service instanceof ConsultaPessoaService)) throw new TypeError('A page is asked of the person search');
    const page = await service.buscarPessoas(this.nome, this.pagina * TAMANHO_PAGINA_PESSOAS);
    return new ContatosPageState(page, this.pagina, this.nome);
  }
}
