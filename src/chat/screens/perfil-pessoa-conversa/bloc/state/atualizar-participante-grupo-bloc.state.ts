/*
 * Emitted once a participant's role change has gone through.
 */
import { LoadingBlocState } from '../../../../../shared/utils/base/state/base-bloc.state';

export class AtualizarParticipanteGrupoBlocState extends LoadingBlocState {}
