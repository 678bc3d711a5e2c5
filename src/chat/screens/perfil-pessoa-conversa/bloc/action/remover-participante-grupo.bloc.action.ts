import { BaseBlocAction } from '../../../../../shared/utils/base/action/base-bloc.action';

/** Takes a person out of the group. */
export class RemoverParticipanteGrupoBlocAction extends BaseBlocAction {
  constructor(
    /** The conversation's address, "g_" and the group's uuid. */
    readonly idGrupo: string,
    readonly uuid: string,
  ) {
    super();
  }
}
