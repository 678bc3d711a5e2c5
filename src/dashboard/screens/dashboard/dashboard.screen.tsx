import { ScrollView, StyleSheet } from 'react-native';

/** The signed-in staff member's home screen. */
export function DashBoardScreen() {
  return <ScrollView testID="dashboard" style={styles.fundo} contentContainerStyle={styles.conteudo} />;
}

const styles = StyleSheet.create({
  // The brand green stands behind the background picture while it loads.
  fundo: { flex: 1, backgroundColor: '#329E86' },
  conteudo: { flexGrow: 1 },
});
