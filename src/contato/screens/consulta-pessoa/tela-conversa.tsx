import type { ReactElement } from 'react';
import type { ConversaEntity } from '../../../chat/model/conversa.entity';
import { MensagemScreen } from '../../../chat/screens/conversa/mensagem.screen';

/** The conversation screen for a conversation opened from the person search. */
export function telaConversa(conversa: ConversaEntity): ReactElement {
  return <MensagemScreen conversa={conversa} />;
}
