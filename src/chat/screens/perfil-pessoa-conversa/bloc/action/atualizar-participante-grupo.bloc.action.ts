import { BaseBlocAction } from '../../../../../shared/utils/base/action/base-bloc.action';
import type { UsuarioChatPesquisaModel } from '../../../../model/usuario-chat-pesquisa.model';

/** Grants administrator rights to a participant, or gives an administrator back the role of his bond. */
export class AtualizarParticipanteGrupoBlocAction extends BaseBlocAction {
  constructor(
    /** The conversation's address, "g_" and the group's uuid. */
    readonly idGrupo: string,
    readonly participante: UsuarioChatPesquisaModel,
  ) {
    super();
  }
}
