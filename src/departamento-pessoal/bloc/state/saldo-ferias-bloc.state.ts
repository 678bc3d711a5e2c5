/*
 * Carries the loaded vacation balance from the action to the screen drawing it.
 */
import { BaseBlocState } from '../../../shared/utils/base/state/base-bloc.state';
import type { SaldoFeriasModel } from '../../model/saldo-ferias.model';

export class SaldoFeriasBlocState extends BaseBlocState {
  constructor(readonly saldo: SaldoFeriasModel) {
    super();
  }
}
