import type { TermoService } from '../../../../services/termo.service';
import { AnexoBlocState } from '../state/anexo-bloc.state';
import { MensagemServicoBlocAction, type ServicosMensagemBloc } from './mensagem-servico-bloc.action';

/** The file module's folder of generated term documents. */
export const APLICACAO_TERMO = 'termo';

/**
 * The document of a signature process the citizen has just signed, answered as an uploaded
 * document: the screen sends it as a DOCUMENT message whose url is "termo/" and its uuid.
 */
export class GerarTermoBlocAction extends MensagemServicoBlocAction<AnexoBlocState> {
  constructor(readonly idTermo: number) {
    super();
  }

  async dispatch(termoService: TermoService): Promise<AnexoBlocState> {
    const info = await termoService.gerarTermo(this.idTermo);
    info.aplicacao = APLICACAO_TERMO;
    return new AnexoBlocState(`${APLICACAO_TERMO}/${info.uuid}`, info);
  }

  executar(servicos: ServicosMensagemBloc): Promise<AnexoBlocState> {
    return this.dispatch(servicos.termoService);
  }
}
