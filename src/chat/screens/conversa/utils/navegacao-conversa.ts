import type { TipoUsuarioEnum } from '../../../../autenticacao/model/tipo-usuario.enum';
import type { ConversaEntity } from '../../../model/conversa.entity';
import { abrirPerfilConversa } from '../../perfil-pessoa-conversa/abrir-perfil-conversa';
import { abrirEscolhaTermo } from '../components/acoes-atendimento/utils/escolha-termo';

/**
 * The screens the conversation opens that belong to other features. Each feature sets its entry
 * once it exists; until then the header's avatar and the term flow open nothing.
 */
export const navegacaoConversa = {
  /** The profile of the person or group (staff only), with the channel's kind of user; not awaited. */
  abrirPerfil(conversa: ConversaEntity, tipoUsuarioCanal: TipoUsuarioEnum | null): void {
    abrirPerfilConversa(conversa, tipoUsuarioCanal);
  },
  /** The consent-term choice for the citizen; resolves with the chosen signature process id, if any. */
  escolherTermo(idDestinatario: string | null): Promise<string | null | undefined> {
    return abrirEscolhaTermo(idDestinatario);
  },
};
