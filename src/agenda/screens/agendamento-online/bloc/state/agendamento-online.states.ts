/*
 * Carries the answers of the booking requests from the bloc to the screen. Each class wraps one
 * result, and the screen's listener tells them apart by class to decide which part of the form to
 * update.
 */
import type { SnackBarMessageModel } from '../../../../../shared/models/snack-bar-message.model';
import { BaseBlocState } from '../../../../../shared/utils/base/state/base-bloc.state';
import type { HorarioAgendamentoOnlineModel } from '../../../../model/horario-agendamento-online.model';
import type { ServicoAgendamentoOnlineModel } from '../../../../model/servico-agendamento-online.model';
import type { UnidadeAgendamentoOnlineModel } from '../../../../model/unidade-agendamento-online.model';

export class ListaUnidadeState extends BaseBlocState {
  constructor(readonly unidades: UnidadeAgendamentoOnlineModel[]) {
    super();
  }
}

/**
 * Its arrival also clears the day and time, and drops a chosen service that isn't in the list.
 */
export class ListaServicosState extends BaseBlocState {
  constructor(readonly servicos: ServicoAgendamentoOnlineModel[]) {
    super();
  }
}

/** The free slots of the chosen day. */
export class ListaHorariosState extends BaseBlocState {
  /**
   * An empty list is a valid answer and leads to the dialog for a day without slots.
   */
  constructor(readonly horarios: HorarioAgendamentoOnlineModel[]) {
    super();
  }
}

/** The back end's answer to a booking, for the opener to show. */
export class SalvaAgendamentoState extends BaseBlocState {
  constructor(readonly mensagem: SnackBarMessageModel) {
    super();
  }
}
