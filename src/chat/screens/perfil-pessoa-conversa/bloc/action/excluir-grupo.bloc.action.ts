import { BaseBlocAction } from '../../../../../shared/utils/base/action/base-bloc.action';

export class ExcluirGrupoBlocAction extends BaseBlocAction {
  constructor(
    /** The conversation's address, "g_" and the group's uuid. */
    readonly idGrupo: string,
  ) {
    super();
  }
}
