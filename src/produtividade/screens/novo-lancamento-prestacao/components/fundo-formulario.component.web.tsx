import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * The form's background. A browser takes the focus away from a field by itself when the page around
 * it is clicked; a pressable here would also take it from the field just clicked.
 */
export function FundoFormulario({ children }: { children: ReactNode }) {
  return <View style={styles.fundo}>{children}</View>;
}

const styles = StyleSheet.create({ fundo: { flexGrow: 1 } });
