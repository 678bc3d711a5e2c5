import type { ReactElement } from 'react';
import type { ConversaEntity } from '../../../model/conversa.entity';
import { MensagemScreen } from '../../conversa/mensagem.screen';

/** The screen a tap on a conversation opens. */
export function construirTelaConversa(conversa: ConversaEntity): ReactElement {
  return <MensagemScreen conversa={conversa} />;
}
