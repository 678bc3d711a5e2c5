import { BaseBlocAction } from '../../../../../shared/utils/base/action/base-bloc.action';
import type { PessoaContatoModel } from '../../../../model/pessoa-contato.model';

/** Takes a participant out of `lista` (the list shown) and of `selecao`, which the request reads. */
export class RemovePessoaGrupoAction extends BaseBlocAction {
  constructor(
    readonly pessoa: PessoaContatoModel,
    readonly lista: PessoaContatoModel[],
    readonly selecao: PessoaContatoModel[],
  ) {
    super();
  }
}
