import { LoadingServiceBlocAction } from '../../../../../shared/utils/base/action/loading-service-bloc.action';
import type { CasoModel } from '../../../../model/caso.model';
import type { AtendimentoDioService } from '../../../../services/atendimento-dio.service';
import type { UnidadeServicoServiceDio } from '../../../../services/unidade-servico-dio.service';
import { BuscarServicosBlocState } from '../../../servicos/bloc/state/buscar-servicos-bloc.state';
import { SuccessListener } from '../../../modal-caso/bloc/state/modal-caso-bloc.state';
import {
  BuscarSubservicosBlocState,
  NaturezaJuridicaBlocState,
  PretensaoBlocState,
} from '../state/cadastrar-caso-bloc.state';

/** The main services, as the services grid receives its list (no citizen flag here). */
export class BuscarServicosReferenciaBlocAction extends LoadingServiceBlocAction<
  BuscarServicosBlocState,
  UnidadeServicoServiceDio
> {
  async dispatch(service: UnidadeServicoServiceDio): Promise<BuscarServicosBlocState> {
    return new BuscarServicosBlocState(await service.buscarServicosReferencia(), false);
  }
}

export class BuscarSubservicosBlocAction extends LoadingServiceBlocAction<
  BuscarSubservicosBlocState,
  UnidadeServicoServiceDio
> {
  constructor(readonly idServico: number | null) {
    super();
  }

  async dispatch(service: UnidadeServicoServiceDio): Promise<BuscarSubservicosBlocState> {
    return new BuscarSubservicosBlocState(await service.buscarSubservicos(this.idServico));
  }
}

/** A subservice's pretensions are its own children. */
export class BuscarPretensaoBlocAction extends LoadingServiceBlocAction<PretensaoBlocState, UnidadeServicoServiceDio> {
  constructor(readonly idSubservico: number | null) {
    super();
  }

  async dispatch(service: UnidadeServicoServiceDio): Promise<PretensaoBlocState> {
    return new PretensaoBlocState(await service.buscarSubservicos(this.idSubservico));
  }
}

export class BuscarNaturezaJuridicaAction extends LoadingServiceBlocAction<
  NaturezaJuridicaBlocState,
  AtendimentoDioService
> {
  async dispatch(service: AtendimentoDioService): Promise<NaturezaJuridicaBlocState> {
    return new NaturezaJuridicaBlocState(await service.buscarNaturezaJuridica());
  }
}

export class SalvarCasoAction extends LoadingServiceBlocAction<SuccessListener, AtendimentoDioService> {
  constructor(readonly caso: CasoModel) {
    super();
  }

  async dispatch(service: AtendimentoDioService): Promise<SuccessListener> {
    await service.salvarCaso(this.caso);
    return new SuccessListener();
  }
}
