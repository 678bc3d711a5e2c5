import { BaseBlocState } from '../../../../../shared/utils/base/state/base-bloc.state';
import type { NaturezaJuridicaModel } from '../../../../model/natureza-juridica.model';
import type { ServicoModel } from '../../../../model/servico.model';

/** The children of a chosen service. */
export class BuscarSubservicosBlocState extends BaseBlocState {
  constructor(readonly subservicos: ServicoModel[]) {
    super();
  }
}

/** The pretensions of a chosen subservice. */
export class PretensaoBlocState extends BaseBlocState {
  constructor(readonly pretensoes: ServicoModel[]) {
    super();
  }
}

export class NaturezaJuridicaBlocState extends BaseBlocState {
  constructor(readonly naturezas: NaturezaJuridicaModel[]) {
    super();
  }
}
