import type { UsuarioModel } from '../../../../../autenticacao/model/usuario.model';
import { LoadingBlocState } from '../../../../../shared/utils/base/state/base-bloc.state';

export class UsuarioBlocState extends LoadingBlocState {
  constructor(readonly usuario: UsuarioModel) {
    super();
  }
}
