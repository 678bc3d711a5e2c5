import { NavigateBlocListener } from '../../../../../shared/utils/base/listeners/base-bloc.listener';
import { BaseBlocState } from '../../../../../shared/utils/base/state/base-bloc.state';
import type { HorarioFuncionamentoUnidadeModel } from '../../../../model/horario-funcionamento-unidade.model';

export class BuscarFuncionamentoUnidadeBlocState extends BaseBlocState {
  constructor(readonly horario: HorarioFuncionamentoUnidadeModel) {
    super();
  }
}

/** The configurable client could not bring the unit's hours. */
export class UnidadeNaoRecuperadaBlocState extends BaseBlocState {}

/** The request was taken: the screen to show in place of the road that led here. */
export class AtendimentoOnlineAssistidoBlocState extends NavigateBlocListener {}
