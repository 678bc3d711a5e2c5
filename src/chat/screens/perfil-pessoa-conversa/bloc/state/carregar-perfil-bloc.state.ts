import type { UsuarioModel } from '../../../../../autenticacao/model/usuario.model';
import { BaseBlocState } from '../../../../../shared/utils/base/state/base-bloc.state';
import type { ConversaEntity } from '../../../../model/conversa.entity';

export class CarregarPerfilBlocState extends BaseBlocState {
  constructor(
    /** The signed-in user for a group; an empty user for a person. */
    readonly usuario: UsuarioModel,
    readonly conversa: ConversaEntity,
  ) {
    super();
  }
}
