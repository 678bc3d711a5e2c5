import { LoadingServiceBlocAction } from '../../../../../shared/utils/base/action/loading-service-bloc.action';
import type { ConsultaPessoaService } from '../../../../services/consulta-pessoa.service';
import { ContatosBlocState } from '../state/contatos-bloc.state';

/** The first page of a search, the name as typed. */
export class SearchConsultaPessoaAction extends LoadingServiceBlocAction<ContatosBlocState, ConsultaPessoaService> {
  constructor(readonly nome: string) {
    super();
  }

  async dispatch(service: ConsultaPessoaService): Promise<ContatosBlocState> {
    return new ContatosBlocState(await service.buscarPessoas(this.nome, 0), this.nome);
  }
}
