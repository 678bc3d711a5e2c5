import { BaseBlocAction } from '../../../../../shared/utils/base/action/base-bloc.action';
import type { PessoaContatoModel } from '../../../../model/pessoa-contato.model';

/** The participants that match the filter typed. */
export class SearchPessoaGrupoAction extends BaseBlocAction {
  constructor(readonly pessoas: PessoaContatoModel[]) {
    super();
  }
}
