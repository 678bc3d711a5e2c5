/*
 * Carries the participants to list; the form's listener puts them in place of those shown.
 */
import { BaseBlocState } from '../../../../../shared/utils/base/state/base-bloc.state';
import type { PessoaContatoModel } from '../../../../model/pessoa-contato.model';

export class SearchPessoaGrupoState extends BaseBlocState {
  constructor(readonly pessoas: PessoaContatoModel[]) {
    super();
  }
}
