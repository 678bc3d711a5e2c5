import { LoadingBlocState } from '../../../../../shared/utils/base/state/base-bloc.state';
import type { UsuarioChatPesquisaModel } from '../../../../model/usuario-chat-pesquisa.model';

/** The picker's answer, on which the profile shows its loader. */
export class AddParticipanteGrupoBlocState extends LoadingBlocState {
  constructor(readonly usuarios: UsuarioChatPesquisaModel[] | null) {
    super();
  }
}
