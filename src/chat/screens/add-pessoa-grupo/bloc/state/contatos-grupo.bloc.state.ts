import type { TipoUsuarioEnum } from '../../../../../autenticacao/model/tipo-usuario.enum';
import type { PessoaContatoModel } from '../../../../model/pessoa-contato.model';
import type { PessoaContatoPaginatorModel } from '../../../../model/pessoa-contato-paginator.model';
import { ContatosBlocState } from '../../../nova-conversa/bloc/state/contatos-bloc.state';

/** A page of the picker's search, with the selection it is shown against. */
export class ContatosGrupoBlocState extends ContatosBlocState {
  constructor(
    contatos: PessoaContatoPaginatorModel,
    nome: string | null,
    pagina: number,
    tipoUsuario: TipoUsuarioEnum | null,
    readonly selecao: PessoaContatoModel[],
  ) {
    super(contatos, nome, pagina, tipoUsuario);
  }
}
