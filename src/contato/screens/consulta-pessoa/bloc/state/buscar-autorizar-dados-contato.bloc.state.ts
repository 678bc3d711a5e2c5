import type { AutorizarDadosPerfilModel } from '../../../../../dashboard/model/autorizar-dados-perfil.model';
import { BaseBlocState } from '../../../../../shared/utils/base/state/base-bloc.state';

export class BuscarAutorizarDadosContatoBlocState extends BaseBlocState {
  constructor(readonly autorizacao: AutorizarDadosPerfilModel) {
    super();
  }
}
