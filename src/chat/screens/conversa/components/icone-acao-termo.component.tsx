import { View } from 'react-native';
import type { ConversaEntity } from '../../../model/conversa.entity';

/** The consent-term action of a citizen channel conversation's app bar; its actions come with the term choice. */
export function IconeAcaoTermoComponent(_props: { conversa: ConversaEntity }) {
  return <View testID="icone-acao-termo" />;
}
