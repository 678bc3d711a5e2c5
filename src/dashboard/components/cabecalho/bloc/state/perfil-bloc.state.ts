import { LoadingBlocState } from '../../../../../shared/utils/base/state/base-bloc.state';
import type { PessoaModel } from '../../../../model/pessoa.model';

/** The profile read; none when the back end accepted the request without a profile. */
export class PerfilBlocState extends LoadingBlocState {
  constructor(readonly perfil: PessoaModel | null) {
    super();
  }
}
