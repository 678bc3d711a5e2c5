import { BaseBlocState } from '../../../shared/utils/base/state/base-bloc.state';
import type { LancamentoPrestacaoModel } from '../../model/lancamento-prestacao.model';
import type { MunicipioZULModel } from '../../model/municipio-zul.model';
import type { PrestacaoModel } from '../../model/prestacao.model';
import type { SetorModel } from '../../model/setor.model';

/** The entry form's data, or the filter's prestações: each producer fills only its own fields. */
export class LancarPrestacaoNovaState extends BaseBlocState {
  constructor(
    readonly municipios: MunicipioZULModel[] | null = null,
    readonly prestacoes: PrestacaoModel[] | null = null,
    readonly setores: SetorModel[] | null = null,
    readonly lancamentoAnterior: LancamentoPrestacaoModel | null = null,
    readonly dataAtual: Date | null = null,
  ) {
    super();
  }
}
