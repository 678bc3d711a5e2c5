import type { TipoUsuarioEnum } from '../../../../../autenticacao/model/tipo-usuario.enum';
import type { PessoaContatoPaginatorModel } from '../../../../model/pessoa-contato-paginator.model';
import { BaseBlocState } from '../../../../../shared/utils/base/state/base-bloc.state';

/** One answered page of a contact search, with the search it answers. */
export class ContatosBlocState extends BaseBlocState {
  constructor(
    readonly contatos: PessoaContatoPaginatorModel,
    readonly nome: string | null,
    readonly pagina: number,
    readonly tipoUsuario: TipoUsuarioEnum | null,
  ) {
    super();
  }
}
