/*
 * Carries one answer of the privacy notice, together with the authentication service needed to
 * store it, to the storage service that the bloc passes in at dispatch.
 */
import type { AutenticacaoService } from '../../../../../autenticacao/services/autenticacao.service';
import type { MensagemPrivacidadeService } from '../../../../services/mensagem-privacidade.service';
import { BaseBlocAction } from '../../../../../shared/utils/base/action/base-bloc.action';
import { VoltarNavegacaoBlocListener } from '../listener/voltar-navegacao-bloc.listener';

/** Stores the switch's position as the user's answer; the notice closes once it is stored. */
export class ResponderPrivacidadeChatBlocAction extends BaseBlocAction {
  constructor(
    readonly valor: boolean,
    readonly autenticacaoService: AutenticacaoService,
  ) {
    super();
  }

  async dispatch(service: MensagemPrivacidadeService): Promise<VoltarNavegacaoBlocListener> {
    // The await has to precede the return: if responder rejects, dispatch rejects too and no
    // closing state is made.
    await service.responder(this.valor, this.autenticacaoService);
    return new VoltarNavegacaoBlocListener();
  }
}
