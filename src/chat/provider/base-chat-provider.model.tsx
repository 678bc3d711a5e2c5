import type { ReactElement } from 'react';
import { View } from 'react-native';
import { AtendimentoModel } from '../../atendimento-online/model/atendimento.model';
import type { FuncionalidadeSegurancaEnum } from '../../autenticacao/model/funcionalidade-seguranca.enum';
import { TipoUsuarioEnum } from '../../autenticacao/model/tipo-usuario.enum';
import type { ConversaEntity } from '../model/conversa.entity';
import { IconeAcaoPendenciaComponent } from '../screens/conversa/components/icone-acao-pendencia.component';

/** What the screens of one chat channel look like. Models hold no state. */
export abstract class BaseChatProviderModel {
  /** The permission the list asks about before it offers a new conversation. */
  abstract get funcionalidadeSegurancaEnum(): FuncionalidadeSegurancaEnum;

  /** The kind of user the channel talks to; the attendance channels talk to citizens. */
  get tipoUsuarioEnum(): TipoUsuarioEnum {
    return TipoUsuarioEnum.USUARIO_EXTERNO;
  }

  /**
   * The extra action placed first in a conversation's app bar: staff reach an attendance's
   * pendencies from it; any other conversation gets an empty placeholder.
   */
  construirComponenteIconeAcao(conversa: ConversaEntity): ReactElement {
    if (conversa instanceof AtendimentoModel) return <IconeAcaoPendenciaComponent conversa={conversa} />;
    return <View testID="icone-acao-vazio" />;
  }
}
