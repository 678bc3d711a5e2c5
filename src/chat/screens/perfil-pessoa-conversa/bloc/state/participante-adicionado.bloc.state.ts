/*
 * Emitted after the chosen people were added to the group.
 */
import { BaseBlocState } from '../../../../../shared/utils/base/state/base-bloc.state';

export class ParticipantesAdicionadosBlocState extends BaseBlocState {}
