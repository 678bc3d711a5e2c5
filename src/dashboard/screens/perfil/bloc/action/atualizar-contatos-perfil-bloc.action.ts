import { BaseBlocAction } from '../../../../../shared/utils/base/action/base-bloc.action';
import type { ContatoPerfilModel } from '../../../../model/contato-perfil.model';

/** The contact list the contact editor answered, or none. */
export class AtualizarContatosPerfilBlocAction extends BaseBlocAction {
  constructor(readonly contatos: ContatoPerfilModel[] | null) {
    super();
  }
}
