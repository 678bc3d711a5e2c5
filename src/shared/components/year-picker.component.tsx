import { useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Button } from 'react-native-paper';
import { S } from '../../generated/l10n';
import { Navigator } from '../navigation/navigator';
import { TOVIColors } from '../utils/theme/tovi.colors';

export interface YearPickerProps {
  anoInicial: number;
  anoMinimo: number;
  anoMaximo: number;
  /** Where the chosen year goes; by default the dialog pops itself with it (none on "CANCELAR"). */
  onResult?: (ano: number | undefined) => void;
}

const ITEM_HEIGHT = 40;
const VISIBLE = 5;

/** A dialog's content that returns a year chosen on a wheel from `anoMinimo` to `anoMaximo`. */
export function YearPickerComponent({ anoInicial, anoMinimo, anoMaximo, onResult }: YearPickerProps) {
  const [anoSelecionado, setAnoSelecionado] = useState(anoInicial);
  const { width } = useWindowDimensions();
  const anos = useMemo(
    () => Array.from({ length: Math.max(0, anoMaximo - anoMinimo + 1) }, (_, i) => anoMinimo + i),
    [anoMinimo, anoMaximo],
  );
  const list = useRef<FlatList<number>>(null);
  const close = (ano: number | undefined) => (onResult ? onResult(ano) : Navigator.pop(ano));
  const s = S.of();
  useEffect(() => {
    const index = anos.indexOf(anoInicial);
    if (index >= 0) list.current?.scrollToOffset({ offset: Math.max(0, index - 2) * ITEM_HEIGHT, animated: false });
  }, [anos, anoInicial]);
  return (
    <View style={styles.overlay} testID="year-picker">
      <View style={[styles.dialog, { minWidth: width * 0.6, maxWidth: width * 0.7 }]}>
        <View style={styles.header}>
          <Text style={styles.title}>{s.ano}</Text>
        </View>
        <FlatList
          ref={list}
          data={anos}
          style={{ height: ITEM_HEIGHT * VISIBLE }}
          keyExtractor={(ano) => String(ano)}
          getItemLayout={(_, index) => ({ length: ITEM_HEIGHT, offset: ITEM_HEIGHT * index, index })}
          initialNumToRender={anos.length}
          renderItem={({ item }) => (
            <Pressable
              accessibilityRole="button"
              accessibilityState={{ selected: item === anoSelecionado }}
              testID={`ano-${item}`}
              onPress={() => setAnoSelecionado(item)}
              style={[styles.item, item === anoSelecionado && styles.selected]}
            >
              <Text style={[styles.itemText, item === anoSelecionado && styles.selectedText]}>{item}</Text>
            </Pressable>
          )}
        />
        <View style={styles.actions}>
          <Button
            uppercase={false}
            mode="contained"
            buttonColor={TOVIColors.tituloSite.verde}
            onPress={() => close(anoSelecionado)}
          >
            {s.ok}
          </Button>
          <Button
            uppercase={false}
            mode="text"
            textColor={TOVIColors.tituloSite.verde}
            onPress={() => close(undefined)}
          >
            {s.cancelar}
          </Button>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: 'rgba(0,0,0,0.4)' },
  dialog: { backgroundColor: TOVIColors.background.branco },
  header: { backgroundColor: TOVIColors.tituloSite.verde, padding: 16 },
  title: { color: '#FFFFFF', fontSize: 20 },
  item: { height: ITEM_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: TOVIColors.background.cinzaClaro },
  itemText: { fontSize: 18, color: TOVIColors.textos.cinza },
  selectedText: { color: TOVIColors.tituloSite.verde, fontWeight: 'bold' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8, gap: 8 },
});
