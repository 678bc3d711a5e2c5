import type { TipoUsuarioEnum } from '../../../../../autenticacao/model/tipo-usuario.enum';
import { BaseBlocState } from '../../../../../shared/utils/base/state/base-bloc.state';

/** The signed-in user's kind of user: screens decide from it what a citizen may not do. */
export class TipoUsuarioLogadoBlocState extends BaseBlocState {
  constructor(readonly tipoUsuario: TipoUsuarioEnum | null) {
    super();
  }
}
