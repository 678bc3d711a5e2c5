/*
 * Emitted after a person was removed from the group.
 */
import { BaseBlocState } from '../../../../../shared/utils/base/state/base-bloc.state';

export class RemoverParticipanteGrupoBlocState extends BaseBlocState {}
