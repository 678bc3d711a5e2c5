import {
  MENSAGEM_USUARIO_NAO_RECUPERADO,
  type AutenticacaoService,
} from '../../autenticacao/services/autenticacao.service';
import { UsuarioNaoEncontradoException } from '../../shared/exception/negocio.exception';
import { BaseServiceHttp } from '../../shared/services/base-service-http';

/**
 * Whether the signed-in user asked not to see the chat's privacy notice again: a flag on this phone
 * per user, never sent to the back end and kept after logout.
 */
export class MensagemPrivacidadeService extends BaseServiceHttp {
  private async msgKey(autenticacaoService: AutenticacaoService): Promise<string> {
    const { uuid } = await autenticacaoService.loadUsuario();
    if (!uuid) throw new UsuarioNaoEncontradoException(MENSAGEM_USUARIO_NAO_RECUPERADO);
    return `${uuid}:msg`;
  }

  /** True when the notice must stay hidden; never answered counts as false. */
  async respondido(autenticacaoService: AutenticacaoService): Promise<boolean> {
    const preferences = await this.getSharedPreferences();
    return (await preferences.getBool(await this.msgKey(autenticacaoService))) ?? false;
  }

  /** Stores the answer before completing, so the next opening of a list reads it. */
  async responder(valor: boolean, autenticacaoService: AutenticacaoService): Promise<void> {
    const preferences = await this.getSharedPreferences();
    await preferences.setBool(await this.msgKey(autenticacaoService), valor);
  }
}
