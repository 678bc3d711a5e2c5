import { BaseBlocAction } from '../../../../../shared/utils/base/action/base-bloc.action';
import type { PessoaContatoModel } from '../../../../model/pessoa-contato.model';

/** A tap on a contact: chosen when it was not, left out when it was. */
export class SelectPessoaGrupoAction extends BaseBlocAction {
  constructor(readonly contato: PessoaContatoModel) {
    super();
  }
}
