/*
 * Carries no data; CriarGrupoBloc answers it with an IniciarCriacaoGrupoState.
 */
import { BaseBlocAction } from '../../../../../shared/utils/base/action/base-bloc.action';

export class IniciarCriacaoGrupoAction extends BaseBlocAction {}
