/*
 * Pairs each request of the booking screen with the state that carries its answer. The screen
 * creates an action with the values it needs, and the bloc calls `dispatch` with its service.
 * Failures are not caught here: a rejected call passes through to the bloc, which turns it into an
 * error state.
 */
import { LoadingServiceBlocAction } from '../../../../../shared/utils/base/action/loading-service-bloc.action';
import type { DadosAgendamentoRequestModel } from '../../../../model/dados-agendamento-request.model';
import type { AgendamentoOnlineService } from '../../../../services/agendamento-online.service';
import {
  ListaHorariosState,
  ListaServicosState,
  ListaUnidadeState,
  SalvaAgendamentoState,
} from '../state/agendamento-online.states';

/**
 * Needs no values, since it is the first request and nothing has been chosen yet.
 */
export class BuscarUnidadesAction extends LoadingServiceBlocAction<ListaUnidadeState, AgendamentoOnlineService> {
  async dispatch(service: AgendamentoOnlineService): Promise<ListaUnidadeState> {
    return new ListaUnidadeState(await service.buscarUnidades());
  }
}

export class BuscarServicosAction extends LoadingServiceBlocAction<ListaServicosState, AgendamentoOnlineService> {
  /**
   * The city of the chosen unit, not the unit's own id.
   */
  constructor(readonly idCidade: number | null) {
    super();
  }

  async dispatch(service: AgendamentoOnlineService): Promise<ListaServicosState> {
    return new ListaServicosState(await service.buscarServicos(this.idCidade));
  }
}

export class BuscarHorariosAction extends LoadingServiceBlocAction<ListaHorariosState, AgendamentoOnlineService> {
  /**
   * The ids may be null and are passed on unchecked. The order of the four values must match
   * `buscarHorarios`, since the compiler can't tell three ids apart.
   */
  constructor(
    readonly idCidade: number | null,
    readonly idUnidade: number | null,
    readonly idServico: number | null,
    /** "dd/MM/yyyy". */
    readonly dataInicial: string,
  ) {
    super();
  }

  async dispatch(service: AgendamentoOnlineService): Promise<ListaHorariosState> {
    return new ListaHorariosState(
      await service.buscarHorarios(this.idCidade, this.idUnidade, this.idServico, this.dataInicial),
    );
  }
}

export class SalvaAgendamentoOnlineAction extends LoadingServiceBlocAction<
  SalvaAgendamentoState,
  AgendamentoOnlineService
> {
  constructor(readonly dados: DadosAgendamentoRequestModel) {
    super();
  }

  /**
   * A refusal that the service returns as a message takes this same path and closes the page as a
   * success does.
   */
  async dispatch(service: AgendamentoOnlineService): Promise<SalvaAgendamentoState> {
    return new SalvaAgendamentoState(await service.salvarAgendamentoOnline(this.dados));
  }
}
