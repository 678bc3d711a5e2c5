/*
 * Turns the last commands stored in a conversation into the two states its screen starts from:
 * first the action icons, then the bottom bar. Both depend on the type of the logged-in user,
 * which the caller passes in.
 */
import { TipoUsuarioEnum } from '../../../../../autenticacao/model/tipo-usuario.enum';
import type { ConversaEntity } from '../../../../model/conversa.entity';
import { BaseBlocAction } from '../../../../../shared/utils/base/action/base-bloc.action';
import { MensagemComandoUtils } from '../../utils/comandos-mensagem.utils';
import { ComponenteBarraBlocState, ExibirIconeDeAcaoBlocState } from '../state/mensagem-bloc.state';

/** The icons and the bottom bar a conversation opens with, from its latest commands. */
export class TratarConversaBlocAction extends BaseBlocAction {
  constructor(readonly conversa: ConversaEntity) {
    super();
  }

  dispatch(tipo: TipoUsuarioEnum | null): [ExibirIconeDeAcaoBlocState, ComponenteBarraBlocState] {
    const c = this.conversa;
    // The first flag needs an external recipient and a user who is not external. A null `tipo`
    // passes that test, so null facing USUARIO_EXTERNO gives true, while two external users give
    // false.
    const icones = new ExibirIconeDeAcaoBlocState(
      tipo !== TipoUsuarioEnum.USUARIO_EXTERNO && c.tipoDestinatario === TipoUsuarioEnum.USUARIO_EXTERNO,
      MensagemComandoUtils.validarSeOAtendimentoFoiIniciado(c.ultimoComandoAtendimento),
      MensagemComandoUtils.validarSeExistePendencia(c.ultimoComandoPendencia),
    );
    const barra = new ComponenteBarraBlocState(
      MensagemComandoUtils.inicializarComponenteBarra(
        c.ultimoComandoTermo,
        c.ultimoComandoAtendimento,
        c.ultimoComandoParticipacao,
        tipo,
        c,
      ),
    );
    return [icones, barra];
  }
}
