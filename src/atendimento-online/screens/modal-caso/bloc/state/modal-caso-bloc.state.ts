import { BaseBlocState } from '../../../../../shared/utils/base/state/base-bloc.state';
import type { CadastrarAtendimentoModel } from '../../../../model/cadastrar-atendimento.model';

/** The citizen's cases. */
export class ModalCasoComponentBloctState extends BaseBlocState {
  constructor(readonly casos: CadastrarAtendimentoModel[]) {
    super();
  }
}

/** A case was saved, or the attendance linked to one. */
export class SuccessListener extends BaseBlocState {}
