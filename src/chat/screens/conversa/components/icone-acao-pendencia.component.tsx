import { View } from 'react-native';
import type { AtendimentoModel } from '../../../../atendimento-online/model/atendimento.model';

/** The pendency action of an attendance conversation's app bar; its actions come with the pendency dialog. */
export function IconeAcaoPendenciaComponent(_props: { conversa: AtendimentoModel }) {
  return <View testID="icone-acao-pendencia" />;
}
