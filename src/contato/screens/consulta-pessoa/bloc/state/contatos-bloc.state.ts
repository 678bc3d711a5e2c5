import { BaseBlocState } from '../../../../../shared/utils/base/state/base-bloc.state';
import type { ContatoPaginadorModel } from '../../../../models/contato-paginador.model';

/** The first page of a search. */
export class ContatosBlocState extends BaseBlocState {
  constructor(
    readonly page: ContatoPaginadorModel,
    readonly nome: string,
  ) {
    super();
  }
}
