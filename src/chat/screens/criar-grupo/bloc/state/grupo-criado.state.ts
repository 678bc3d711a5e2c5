/*
 * Signals that a group was created and carries it; the form answers by closing.
 */
import { BaseBlocState } from '../../../../../shared/utils/base/state/base-bloc.state';
import type { GrupoChatModel } from '../../../../model/grupo-chat.model';

export class GrupoCriadoState extends BaseBlocState {
  constructor(readonly grupo: GrupoChatModel) {
    super();
  }
}
