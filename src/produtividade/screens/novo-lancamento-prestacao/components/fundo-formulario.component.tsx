import type { ReactNode } from 'react';
import { Keyboard, Pressable, StyleSheet } from 'react-native';

/** The form's background: a tap on it takes the focus away from the text fields and closes the keyboard. */
export function FundoFormulario({ children }: { children: ReactNode }) {
  return (
    <Pressable testID="fundo-formulario" accessible={false} style={styles.fundo} onPress={Keyboard.dismiss}>
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({ fundo: { flexGrow: 1 } });
