import { BaseBlocState } from '../../../../../shared/utils/base/state/base-bloc.state';
import type { PessoaContatoModel } from '../../../../model/pessoa-contato.model';

/** The participant list after a person was chosen or left out (the picker and the group form). */
export class SelectPessoaGrupoState extends BaseBlocState {
  constructor(
    readonly selecao: PessoaContatoModel[],
    readonly contato: PessoaContatoModel,
  ) {
    super();
  }
}
