import type { TipoUsuarioEnum } from '../../../../../autenticacao/model/tipo-usuario.enum';
import { LoadingServiceBlocAction } from '../../../../../shared/utils/base/action/loading-service-bloc.action';
import type { PessoaContatoModel } from '../../../../model/pessoa-contato.model';
import type { ContatoService } from '../../../../services/contato.service';
import { CONTATOS_POR_PAGINA } from '../../../nova-conversa/bloc/action/buscar-contatos-bloc.action';
import { ContatosGrupoBlocState } from '../state/contatos-grupo.bloc.state';

/**
 * One page of the staff directory: groups are among staff whatever kind of user the opener gives,
 * which is only carried along. A null name leaves it out of the request.
 */
export class BuscarContatosGrupoBlocAction extends LoadingServiceBlocAction<ContatosGrupoBlocState, ContatoService> {
  constructor(
    readonly pagina: number,
    readonly nome: string | null,
    readonly tipoUsuario: TipoUsuarioEnum | null,
    public selecao: PessoaContatoModel[],
  ) {
    super();
  }

  async dispatch(service: ContatoService): Promise<ContatosGrupoBlocState> {
    const contatos = await service.buscarUsuariosChat(this.pagina * CONTATOS_POR_PAGINA, CONTATOS_POR_PAGINA, {
      nome: this.nome,
    });
    return new ContatosGrupoBlocState(contatos, this.nome, this.pagina, this.tipoUsuario, this.selecao);
  }
}
