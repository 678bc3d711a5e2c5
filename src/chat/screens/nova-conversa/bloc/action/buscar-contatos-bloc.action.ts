import { TipoUsuarioEnum } from '../../../../../autenticacao/model/tipo-usuario.enum';
import { PessoaContatoPaginatorModel } from '../../../../model/pessoa-contato-paginator.model';
import type { ContatoService } from '../../../../services/contato.service';
import { LoadingServiceBlocAction } from '../../../../../shared/utils/base/action/loading-service-bloc.action';
import { ContatosBlocState } from '../state/contatos-bloc.state';

export const CONTATOS_POR_PAGINA = 15;

/**
 * One page of people to talk to: staff from the staff directory, citizens from the public register.
 * A null name leaves it out of the request; any other kind of user searches nobody.
 */
export class BuscarContatosBlocAction extends LoadingServiceBlocAction<ContatosBlocState, ContatoService> {
  constructor(
    readonly nome: string | null,
    readonly pagina: number,
    readonly tipoUsuario: TipoUsuarioEnum | null,
  ) {
    super();
  }

  async dispatch(service: ContatoService): Promise<ContatosBlocState> {
    const offset = this.pagina * CONTATOS_POR_PAGINA;
    let contatos = new PessoaContatoPaginatorModel();
    if (this.tipoUsuario === TipoUsuarioEnum.USUARIO_INTERNO) {
      contatos = await service.buscarUsuariosChat(offset, CONTATOS_POR_PAGINA, { nome: this.nome });
    } else if (this.tipoUsuario === TipoUsuarioEnum.USUARIO_EXTERNO) {
      contatos = await service.buscarUsuariosExternos(offset, CONTATOS_POR_PAGINA, { nome: this.nome });
    }
    return new ContatosBlocState(contatos, this.nome, this.pagina, this.tipoUsuario);
  }
}
