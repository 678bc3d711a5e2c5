import { BaseBlocState } from '../../../../../shared/utils/base/state/base-bloc.state';
import type { ContatoPaginadorModel } from '../../../../models/contato-paginador.model';

/** A further page, with the page number and name it answers, so a late answer is told apart. */
export class ContatosPageState extends BaseBlocState {
  constructor(
    readonly page: ContatoPaginadorModel,
    readonly pagina: number,
    readonly nome: string,
  ) {
    super();
  }
}
