/*
 * Draws a section heading on a band as wide as its container, with the text exposed to screen
 * readers as a header so that they can announce it as one.
 */
import { StyleSheet, Text, View } from 'react-native';
import { TOVIColors } from '../../../../shared/utils/theme/tovi.colors';

/** A full-width section title in bold on a light grey band. */
export function TituloComponent({ titulo }: { titulo: string }) {
  return (
    <View style={styles.faixa}>
      <Text accessibilityRole="header" style={styles.titulo}>
        {titulo}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  faixa: {
    width: '100%',
    backgroundColor: TOVIColors.background.cinzaClaro,
    paddingVertical: 10,
    paddingHorizontal: 12,
  },
  titulo: { fontWeight: 'bold', fontSize: 16, color: TOVIColors.textos.cinza },
});
