import type { TipoUsuarioEnum } from '../../../autenticacao/model/tipo-usuario.enum';
import { Navigator } from '../../../shared/navigation/navigator';
import type { ConversaEntity } from '../../model/conversa.entity';
import { ProvedorTipoUsuario } from '../nova-conversa/tipo-usuario.context';
import { PerfilConversaScreen } from './perfil-conversa.screen';

/** Opens the profile of the conversation's person or group over it, with the channel's kind of user. */
export function abrirPerfilConversa(conversa: ConversaEntity, tipoUsuarioCanal: TipoUsuarioEnum | null): void {
  void Navigator.push(
    <ProvedorTipoUsuario tipo={tipoUsuarioCanal}>
      <PerfilConversaScreen conversa={conversa} />
    </ProvedorTipoUsuario>,
    { fullscreenDialog: true },
  );
}
