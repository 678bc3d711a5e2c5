import type { ReactElement } from 'react';
import { FuncionalidadeSegurancaEnum } from '../../autenticacao/model/funcionalidade-seguranca.enum';
import { TipoUsuarioEnum } from '../../autenticacao/model/tipo-usuario.enum';
import type { ConversaEntity } from '../model/conversa.entity';
import { IconeAcaoTermoComponent } from '../screens/conversa/components/icone-acao-termo.component';
import { BaseChatProviderModel } from './base-chat-provider.model';

/** The channel between the public and the institution: every conversation offers a consent term. */
export class FalaGuardianiaModel extends BaseChatProviderModel {
  get funcionalidadeSegurancaEnum(): FuncionalidadeSegurancaEnum {
    return FuncionalidadeSegurancaEnum.BUSCAR_CONTATOS_FALA_GUARDIANIA;
  }

  override get tipoUsuarioEnum(): TipoUsuarioEnum {
    return TipoUsuarioEnum.USUARIO_EXTERNO;
  }

  override construirComponenteIconeAcao(conversa: ConversaEntity): ReactElement {
    return <IconeAcaoTermoComponent conversa={conversa} />;
  }
}
