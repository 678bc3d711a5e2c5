import { LoadingBlocState } from '../../../../../shared/utils/base/state/base-bloc.state';
import type { MunicipioModel } from '../../../../model/municipio.model';
import type { UnidadeMunicipioModel } from '../../../../model/unidade-municipio.model';

/** Whether the signed-in user is a citizen, who gets "Meus atendimentos". */
export class ExibirBotaoAtendimentoBlocState extends LoadingBlocState {
  constructor(readonly exibir: boolean) {
    super();
  }
}

export class BuscarMuniciposBlocState extends LoadingBlocState {
  constructor(readonly municipios: MunicipioModel[]) {
    super();
  }
}

/** The units of the municipality whose uuid was asked, so a late answer can be told from the current one. */
export class BuscarUnidadesBlocState extends LoadingBlocState {
  constructor(
    readonly unidades: UnidadeMunicipioModel[],
    readonly uuidMunicipio: string | null,
  ) {
    super();
  }
}
