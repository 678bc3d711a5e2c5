import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Keyboard,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewInstance,
} from 'react-native';
import { HelperText, Portal, TextInput } from 'react-native-paper';
import { TOVIColors } from '../../shared/utils/theme/tovi.colors';
import { useFecharAoVoltar } from './fechar-ao-voltar.util';

/** What the field and the popup rows show of an item. */
export interface ItemComNome {
  readonly nome?: string | null;
}

export interface DropdownSearchProps<T extends ItemComNome> {
  testID: string;
  items: readonly T[];
  selectedItem: T | null;
  /** The text the search box compares, ignoring case. */
  itemAsString: (item: T) => string;
  onChanged: (item: T | null) => void;
  label: string;
  labelColor: string;
  selectedItemColor: string;
  /** Colour of the drop-down arrow and of the clear button. */
  iconColor: string;
  prefixIcon?: ReactNode;
  searchHint: string;
  /** Where the search box draws its magnifier; none draws no search box. */
  searchIcon: 'before' | 'after' | 'none';
  /** Whether a chosen item can be cleared. */
  clearButton?: boolean;
  emptyText: string;
  /** Checked after each pick or clear, and always once `validar` is on. */
  validator?: (item: T | null) => string | null;
  /** The enclosing form asked every field to validate. */
  validar?: boolean;
}

interface Posicao {
  left: number;
  width: number;
  /** Distance of the popup's top edge from the window's top, or of its bottom edge from the window's bottom. */
  top?: number;
  bottom?: number;
  maxHeight: number;
}

const ALTURA_MINIMA = 220;
const MARGEM = 8;
const POPUP = TOVIColors.botao.verdeEscuro;

/** Items whose text contains `busca`, in their order; an empty search keeps them all. */
export function filtrarItens<T>(items: readonly T[], busca: string, itemAsString: (item: T) => string): T[] {
  const termo = busca.toLowerCase();
  return items.filter((item) => itemAsString(item).toLowerCase().includes(termo));
}

function useAlturaTeclado(): number {
  const [altura, setAltura] = useState(0);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardDidShow', (event) => setAltura(event.endCoordinates.height));
    const hide = Keyboard.addListener('keyboardDidHide', () => setAltura(0));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return altura;
}

/**
 * A searchable dropdown: the field shows the chosen item's `nome`; a tap opens, right under the field
 * and as wide as it, a popup with a search box that narrows the rows as the user types. A clear
 * button empties the choice. Drawn with the toolkit's own parts so it behaves the same on the phone
 * and in the browser.
 */
export function DropdownSearch<T extends ItemComNome>({
  testID,
  items,
  selectedItem,
  itemAsString,
  onChanged,
  label,
  labelColor,
  selectedItemColor,
  iconColor,
  prefixIcon,
  searchHint,
  searchIcon,
  clearButton = true,
  emptyText,
  validator,
  validar = false,
}: DropdownSearchProps<T>) {
  const campo = useRef<ViewInstance>(null);
  const [posicao, setPosicao] = useState<Posicao | null>(null);
  const [busca, setBusca] = useState('');
  const [interagiu, setInteragiu] = useState(false);
  const janela = useWindowDimensions();
  const teclado = useAlturaTeclado();
  const visiveis = useMemo(() => filtrarItens(items, busca, itemAsString), [items, busca, itemAsString]);
  const erro = validator && (interagiu || validar) ? validator(selectedItem) : null;

  const mudar = (item: T | null) => {
    setInteragiu(true);
    onChanged(item);
  };

  /**
   * Under the field when there is room (above the keyboard), else above it. The measure answers
   * later: a popup closed meanwhile (an item picked at once) stays closed.
   */
  const posicionar = () =>
    campo.current?.measureInWindow((x, y, width, height) => {
      const abaixo = janela.height - (y + height) - teclado - MARGEM;
      const acima = y - MARGEM;
      setPosicao((atual) =>
        atual === null
          ? null
          : abaixo >= ALTURA_MINIMA || abaixo >= acima
            ? { left: x, width, top: y + height, maxHeight: abaixo }
            : { left: x, width, bottom: janela.height - y, maxHeight: acima },
      );
    });

  const abrir = () => {
    setBusca('');
    // Shown at once; placed as soon as the field's place on the window is known.
    setPosicao({ left: 0, width: janela.width, top: 0, maxHeight: janela.height });
    posicionar();
  };

  const aberto = posicao !== null;
  const fechar = useCallback(() => setPosicao(null), []);
  useFecharAoVoltar(aberto, fechar);
  useEffect(() => {
    if (aberto) posicionar();
    // The keyboard moving in or out changes the room below the field.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [teclado]);

  const escolher = (item: T) => {
    setPosicao(null);
    mudar(item);
  };

  const lupa = (
    <TextInput.Icon
      containerColor="transparent"
      icon={() => <MaterialIcons name="search" size={24} color="#FFFFFF" />}
    />
  );
  const nome = selectedItem?.nome ?? '';
  const limpavel = clearButton && selectedItem !== null;
  return (
    <View testID={testID}>
      <View ref={campo} collapsable={false}>
        <Pressable testID={`${testID}-campo`} accessibilityRole="button" accessibilityLabel={label} onPress={abrir}>
          <View pointerEvents="none">
            <TextInput
              mode="flat"
              label={label}
              theme={{ colors: { placeholder: labelColor } }}
              value={nome}
              editable={false}
              error={erro !== null}
              textColor={selectedItemColor}
              underlineColor={labelColor}
              left={prefixIcon ? <TextInput.Icon containerColor="transparent" icon={() => prefixIcon} /> : undefined}
              style={styles.campo}
              contentStyle={[styles.texto, { paddingRight: limpavel ? 80 : 48 }]}
            />
          </View>
        </Pressable>
        <View style={styles.acoes}>
          {limpavel ? (
            <Pressable
              testID={`${testID}-limpar`}
              accessibilityRole="button"
              accessibilityLabel="clear"
              hitSlop={8}
              onPress={() => mudar(null)}
            >
              <MaterialIcons name="clear" size={24} color={iconColor} />
            </Pressable>
          ) : null}
          <Pressable accessibilityRole="button" hitSlop={8} onPress={abrir}>
            <MaterialIcons name="arrow-drop-down" size={24} color={iconColor} />
          </Pressable>
        </View>
      </View>
      {erro ? (
        <HelperText type="error" visible>
          {erro}
        </HelperText>
      ) : null}
      {posicao ? (
        <Portal>
          <Pressable style={StyleSheet.absoluteFill} accessibilityLabel="close" onPress={fechar} />
          <View
            testID={`${testID}-popup`}
            style={[
              styles.popup,
              {
                left: posicao.left,
                width: posicao.width,
                top: posicao.top,
                bottom: posicao.bottom,
                maxHeight: Math.max(posicao.maxHeight, 120),
              },
            ]}
          >
            {searchIcon === 'none' ? null : (
              <TextInput
                testID={`${testID}-busca`}
                mode="outlined"
                dense
                value={busca}
                onChangeText={setBusca}
                placeholder={searchHint}
                placeholderTextColor="#FFFFFF"
                textColor="#FFFFFF"
                outlineColor="#FFFFFF"
                activeOutlineColor="#FFFFFF"
                left={searchIcon === 'before' ? lupa : undefined}
                right={searchIcon === 'after' ? lupa : undefined}
                style={styles.busca}
                contentStyle={busca === '' ? styles.dica : undefined}
              />
            )}
            <ScrollView keyboardShouldPersistTaps="handled" style={styles.linhas}>
              {visiveis.length === 0 ? (
                <Text style={styles.vazio}>{emptyText}</Text>
              ) : (
                visiveis.map((item, index) => (
                  <Pressable
                    key={index}
                    testID={`${testID}-item`}
                    accessibilityRole="menuitem"
                    style={styles.linha}
                    onPress={() => escolher(item)}
                  >
                    <Text testID={`${testID}-item-texto`} style={styles.textoLinha}>
                      {item.nome ?? ''}
                    </Text>
                  </Pressable>
                ))
              )}
            </ScrollView>
          </View>
        </Portal>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  campo: { backgroundColor: 'transparent' },
  texto: { paddingTop: 12 },
  acoes: {
    position: 'absolute',
    right: 8,
    top: 0,
    bottom: 0,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
  },
  popup: {
    position: 'absolute',
    backgroundColor: POPUP,
    borderRadius: 4,
    padding: 8,
    boxShadow: '0px 4px 12px rgba(0, 0, 0, 0.3)',
  },
  busca: { backgroundColor: 'transparent', marginBottom: 4 },
  dica: { fontStyle: 'italic' },
  linhas: { flexGrow: 0 },
  linha: { paddingVertical: 12, paddingHorizontal: 8 },
  textoLinha: { color: '#FFFFFF', fontSize: 16 },
  vazio: { color: '#FFFFFF', textAlign: 'center', paddingVertical: 16, fontSize: 16 },
});
