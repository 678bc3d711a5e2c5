/*
 * Carries the loaded vacation history from the action to the screen.
 */
import { BaseBlocState } from '../../../shared/utils/base/state/base-bloc.state';
import type { FeriasModel } from '../../model/ferias.model';

export class ListaHistoricoState extends BaseBlocState {
  constructor(readonly lista: FeriasModel[]) {
    super();
  }
}
