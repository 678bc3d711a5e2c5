import { StyleSheet, Text } from 'react-native';
import { TOVIColors } from '../../../../shared/utils/theme/tovi.colors';
import { usePergunta } from '../utils/pergunta.context';

/** A question that only informs: its text as a justified paragraph. */
export function PerguntaTextoComponent() {
  const pergunta = usePergunta();
  return <Text style={styles.texto}>{pergunta.descricao ?? ''}</Text>;
}

export const styles = StyleSheet.create({
  texto: { fontSize: 16, color: TOVIColors.textos.cinza, textAlign: 'justify', marginVertical: 6 },
});
