import { BaseBlocAction } from '../../../../../shared/utils/base/action/base-bloc.action';
import type { UsuarioChatPesquisaModel } from '../../../../model/usuario-chat-pesquisa.model';

/** Adds people to the group; `idGrupo` is the group's uuid without "g_". */
export class AddParticipanteGrupoBlocAction extends BaseBlocAction {
  constructor(
    readonly idGrupo: string,
    readonly usuarios: UsuarioChatPesquisaModel[],
  ) {
    super();
  }
}
