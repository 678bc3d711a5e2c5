import type { ReactElement } from 'react';
import type { ConversaEntity } from '../../../chat/model/conversa.entity';
import { ConstruindoScreen } from '../../../construcao/screens/construindo.screen';

/** The conversation screen for a conversation opened from the person search. */
export function telaConversa(_conversa: ConversaEntity): ReactElement {
  return <ConstruindoScreen />;
}
