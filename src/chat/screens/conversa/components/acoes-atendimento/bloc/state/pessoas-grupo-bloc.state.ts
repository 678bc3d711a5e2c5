/*
 * Carries the loaded member list from the lookup to the dialog that picks the defenders from it.
 */
import { BaseBlocState } from '../../../../../../../shared/utils/base/state/base-bloc.state';
import type { InfoPessoaModel } from '../../../../../../model/info-pessoa.model';

/** The members of the attendance group. */
export class PessoasGrupoBlocState extends BaseBlocState {
  constructor(readonly pessoas: InfoPessoaModel[]) {
    super();
  }
}
