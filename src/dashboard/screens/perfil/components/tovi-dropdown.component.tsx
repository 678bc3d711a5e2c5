import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, useWindowDimensions, View, type ViewInstance } from 'react-native';
import { HelperText, Portal } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useFecharAoVoltar } from '../../../../produtividade/components/fechar-ao-voltar.util';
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
  /** The field's rule when a form needs another text than the required-field one. */
  validator?: (value: T | null) => string | null;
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
  validator = validarTOVIDropdown,
  testID = 'tovi-dropdown',
}: TOVIDropdownProps<T>) {
  const campo = useRef<ViewInstance>(null);
  const janela = useWindowDimensions();
  // The phones draw the app under the system's navigation bar and home indicator: the list ends above them.
  const fim = janela.height - useSafeAreaInsets().bottom;
  const [menu, setMenu] = useState<{ left: number; top: number; width: number } | null>(null);
  const erro = validar ? validator(value) : null;
  const escolhido = value === null ? null : label(value);
  const fechar = useCallback(() => setMenu(null), []);
  useFecharAoVoltar(menu !== null, fechar);

  const abrir = () => {
    // Shown at once over the field's column; placed under the field as soon as its place is known.
    setMenu({ left: 16, top: janela.height / 3, width: janela.width - 32 });
    campo.current?.measureInWindow((x, y, width, height) => {
      setMenu((atual) => (atual === null ? null : { left: x, top: y + height, width: Math.max(width, 160) }));
    });
  };

  return (
    <View testID={testID}>
      <View ref={campo} collapsable={false}>
        <Pressable
          testID={`${testID}-campo`}
          accessibilityRole="button"
          accessibilityLabel={escolhido ?? hint}
          onPress={abrir}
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
      </View>
      {erro ? (
        <HelperText type="error" visible padding="none" testID={`${testID}-erro`}>
          {erro}
        </HelperText>
      ) : null}
      {menu ? (
        <Portal>
          <Pressable style={StyleSheet.absoluteFill} accessibilityLabel="close" onPress={fechar} />
          <View
            testID={`${testID}-menu`}
            accessibilityRole="menu"
            style={[
              styles.menu,
              { left: menu.left, top: Math.min(menu.top, fim - 120), width: menu.width },
              { maxHeight: Math.max(120, fim - Math.min(menu.top, fim - 120) - 8) },
            ]}
          >
            <ScrollView keyboardShouldPersistTaps="handled">
              {items.map((item, index) => (
                <Pressable
                  key={index}
                  testID={`${testID}-item`}
                  accessibilityRole="menuitem"
                  accessibilityLabel={label(item)}
                  style={styles.item}
                  onPress={() => {
                    setMenu(null);
                    onChanged(item);
                  }}
                >
                  <Text style={styles.textoItem}>{label(item)}</Text>
                </Pressable>
              ))}
            </ScrollView>
          </View>
        </Portal>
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
  menu: {
    position: 'absolute',
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    paddingVertical: 4,
    boxShadow: '0px 4px 12px rgba(0, 0, 0, 0.3)',
  },
  item: { paddingVertical: 12, paddingHorizontal: 16 },
  textoItem: { fontSize: 16, color: '#212121' },
});
