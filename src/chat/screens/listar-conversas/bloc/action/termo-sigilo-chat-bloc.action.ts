/*
 * Decides whether the privacy notice opens over the list. The answer is a listener to yield or
 * null for nothing to show, and the user's type is settled before the stored answer is read.
 */
import { TipoUsuarioEnum } from '../../../../../autenticacao/model/tipo-usuario.enum';
import type { AutenticacaoService } from '../../../../../autenticacao/services/autenticacao.service';
import type { MensagemPrivacidadeService } from '../../../../services/mensagem-privacidade.service';
import { BaseBlocAction } from '../../../../../shared/utils/base/action/base-bloc.action';
import { TermoSigiloChatBlocListener } from '../listener/termo-sigilo-chat-bloc.listener';

/** Whether the privacy notice is due: only for a citizen who has not turned it off for good. */
export class TermoSigiloChatBlocAction extends BaseBlocAction {
  constructor(
    readonly mensagemPrivacidadeService: MensagemPrivacidadeService,
    readonly autenticacaoService: AutenticacaoService,
  ) {
    super();
  }

  async dispatch(): Promise<TermoSigiloChatBlocListener | null> {
    const usuario = await this.autenticacaoService.loadUsuario();
    // Staff leave here, so a stored answer has no effect on them.
    if (usuario.tipoAcesso !== TipoUsuarioEnum.USUARIO_EXTERNO) return null;
    const respondido = await this.mensagemPrivacidadeService.respondido(this.autenticacaoService);
    // A true answer means the notice was turned off; false, which a plain "Ok" stores, makes it
    // due again.
    return respondido ? null : new TermoSigiloChatBlocListener();
  }
}
