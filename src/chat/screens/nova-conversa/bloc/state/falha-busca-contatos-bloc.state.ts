import { MENSAGEM_ERRO_INESPERADO } from '../../../../../shared/services/rest.util';
import { BaseBlocState } from '../../../../../shared/utils/base/state/base-bloc.state';
import { logger } from '../../../../../shared/utils/logger';
import { PesquisaContatoException } from '../../../../services/exception/pesquisa-contato.exception';

/**
 * A page of a contact search that failed: the loader ends, the rows already shown stay, and the
 * text is shown in red. The next search, or the next end of the list, asks again.
 */
export class FalhaBuscaContatosBlocState extends BaseBlocState {
  constructor(readonly texto: string) {
    super();
  }

  /** The search error's own text, else the unexpected error's; the cause is logged. */
  static de(erro: unknown): FalhaBuscaContatosBlocState {
    logger.e('Pesquisa de contatos falhou', erro);
    return new FalhaBuscaContatosBlocState(
      erro instanceof PesquisaContatoException ? erro.mensagem : MENSAGEM_ERRO_INESPERADO,
    );
  }
}
