import type { ReactNode } from 'react';
import { KeyboardAvoidingView, StyleSheet } from 'react-native';

/**
 * The screen ends where the keyboard begins. Android draws the app from edge to edge, so the window
 * no longer shrinks for the keyboard by itself and the lower fields would stay under it; a smaller
 * screen also lets the form scroll the focused field into view.
 */
export function AcimaDoTeclado({ children }: { children: ReactNode }) {
  return (
    <KeyboardAvoidingView behavior="padding" style={styles.tela}>
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({ tela: { flex: 1 } });
