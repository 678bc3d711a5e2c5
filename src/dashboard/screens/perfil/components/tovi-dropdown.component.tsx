import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { HelperText, Menu } from 'react-native-paper';
import { S } from '../../../../generated/l10n';

/** A required choice: nothing chosen is refused with the required-field text; any record passes. */
export function validarTOVIDropdown<T>(value: T | null | undefined): string | null {
  return value === null || value === undefined ? S.of().campo_obrigatorio : null;
}

export interface TOVIDropdownProps<T> {
  /** Shown while nothing is chosen. */
  hint: string;
  /** The choices, in menu order. */
  items: readonly T[];
  /** The text shown for a record, in the menu and in the closed field. */
  label: (item: T) => string;
  /** The chosen record: none, or one of `items`. */
  value: T | null;
  onChanged: (item: T) => void;
  /** The enclosing form asked its fields to validate: from then on a missing choice shows its error. */
  validar?: boolean;
  testID?: string;
}

/**
 * A dropdown form field that picks one record of a list. The owner keeps the choice: it updates
 * its state in `onChanged` and draws the field again with the new `value`. A form validates it
 * with `validarTOVIDropdown(value)` and turns `validar` on to show the error under the field.
 */
export function TOVIDropdown<T>({
  hint,
  items,
  label,
  value,
  onChanged,
  validar = false,
  testID = 'tovi-dropdown',
}: TOVIDropdownProps<T>) {
  const [aberto, setAberto] = useState(false);
  const erro = validar ? validarTOVIDropdown(value) : null;
  const escolhido = value === null ? null : label(value);
  return (
    <View testID={testID}>
      <Menu
        visible={aberto}
        onDismiss={() => setAberto(false)}
        anchorPosition="bottom"
        anchor={
          <Pressable
            testID={`${testID}-campo`}
            accessibilityRole="button"
            accessibilityLabel={escolhido ?? hint}
            onPress={() => setAberto(true)}
            style={[styles.campo, erro ? styles.campoErro : null]}
          >
            <Text
              testID={`${testID}-valor`}
              numberOfLines={1}
              style={[styles.texto, escolhido === null ? styles.dica : null]}
            >
              {escolhido ?? hint}
            </Text>
            <MaterialIcons name="arrow-drop-down" size={24} color="#757575" />
          </Pressable>
        }
      >
        {items.map((item, index) => (
          <Menu.Item
            key={index}
            testID={`${testID}-item`}
            title={label(item)}
            onPress={() => {
              setAberto(false);
              onChanged(item);
            }}
          />
        ))}
      </Menu>
      {erro ? (
        <HelperText type="error" visible padding="none" testID={`${testID}-erro`}>
          {erro}
        </HelperText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  campo: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    borderBottomWidth: 1,
    borderBottomColor: '#9E9E9E',
  },
  campoErro: { borderBottomColor: '#D32F2F' },
  texto: { flex: 1, fontSize: 16, color: '#212121' },
  dica: { color: '#757575' },
});
