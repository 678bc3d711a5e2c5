import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** The first screen: decides where a stored login leads. */
export function InicioAplicacaoScreen() {
  return (
    <View style={styles.container} testID="inicio-aplicacao">
      <ActivityIndicator />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#FFFFFF' },
});
