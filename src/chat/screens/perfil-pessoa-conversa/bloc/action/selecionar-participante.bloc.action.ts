import { BaseBlocAction } from '../../../../../shared/utils/base/action/base-bloc.action';
import type { UsuarioChatPesquisaModel } from '../../../../model/usuario-chat-pesquisa.model';

/** The participant picker's answer: the people chosen, or null when it was left. */
export class SelecionarParticipanteBlocAction extends BaseBlocAction {
  constructor(readonly usuarios: UsuarioChatPesquisaModel[] | null) {
    super();
  }
}
