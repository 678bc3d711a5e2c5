import { BaseBlocListener } from '../../../../../shared/utils/base/listeners/base-bloc.listener';
import type { PessoaContatoModel } from '../../../../model/pessoa-contato.model';

export class AtualizarListaPessoaCriarGrupoBlocListener extends BaseBlocListener {
  constructor(readonly selecao: PessoaContatoModel[]) {
    super();
  }
}
