import { Children, cloneElement, isValidElement, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * A dialog's row of buttons, laid out as Paper's own row is. Paper's row puts its buttons' labels in
 * capitals under the app's MD2 theme, whatever the button asks; the app's dialogs read their texts as
 * written ("Cancelar", "Sim").
 */
export function AcoesDialogo({ children, style }: { children: ReactNode; style?: StyleProp<ViewStyle> }) {
  return (
    <View style={[styles.linha, style]}>
      {Children.map(children, (child) =>
        isValidElement<{ compact?: boolean; uppercase?: boolean }>(child)
          ? cloneElement(child, { compact: true, uppercase: false })
          : child,
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  linha: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', padding: 8 },
});
