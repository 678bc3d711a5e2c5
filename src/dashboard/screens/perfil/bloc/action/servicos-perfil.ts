import type { AutenticacaoService } from '../../../../../autenticacao/services/autenticacao.service';
import type { ChatService } from '../../../../../chat/services/chat.service';
import type { NotificacaoService } from '../../../../../notificacao/services/notificacao.service';
import type { FileService } from '../../../../../shared/services/file.service';
import type { PushService } from '../../../../../shared/services/push.service';
import type { AssistidoService } from '../../../../services/assistido.service';
import type { ContatoPerfilService } from '../../../../services/contato-perfil.service';
import type { EnderecoPerfilService } from '../../../../services/endereco-perfil.service';
import type { FeriasPerfilService } from '../../../../services/ferias-perfil.service';
import type { GeralPessoaService } from '../../../../services/geral-pessoa.service';
import type { PessoaService } from '../../../../services/pessoa.service';

/** The eleven services of the profile's bloc, by name. */
export interface ServicosPerfil {
  feriasPerfilService: Pick<FeriasPerfilService, 'buscarFeriasPorId'>;
  pessoaService: Pick<PessoaService, 'buscarPerfil'>;
  fileService: Pick<FileService, 'upload' | 'deleteFile'>;
  contatoPerfilService: Pick<ContatoPerfilService, 'buscarContatoPorUuid'>;
  geralPessoaService: Pick<
    GeralPessoaService,
    | 'buscarUUIDFotoUsuario'
    | 'buscarDadosAutorizados'
    | 'atualizarDadosAutorizados'
    | 'salvarUUIDFotoUsuario'
    | 'deletarUUIDFotoUsuario'
  >;
  enderecoPerfilService: EnderecoPerfilService | null;
  autenticacaoService: Pick<AutenticacaoService, 'logout'>;
  chatService: Pick<ChatService, 'desconectar'>;
  notificacaoService: Pick<NotificacaoService, 'desconectar'>;
  pushService: Pick<PushService, 'unregisterToken'>;
  assistidoService: Pick<AssistidoService, 'buscarPerfilAssistido'>;
}
