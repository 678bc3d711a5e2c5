/*
 * Draws a centred spinner on a white page.
 */
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator } from 'react-native-paper';
import { TOVIColors } from '../../shared/utils/theme/tovi.colors';

/** The full-screen wait while a request runs. */
export function Carregando() {
  // `flex: 1` fills the parent, so the parent needs a height of its own for the spinner to be
  // centred vertically.
  return (
    <View style={styles.page} testID="carregando">
      <ActivityIndicator size="large" color={TOVIColors.tituloSite.verde} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
