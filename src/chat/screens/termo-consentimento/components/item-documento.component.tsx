/*
 * Draws a document as a tappable link and opens its address through the platform's launcher. A tap
 * asks the launcher whether the address can be opened before opening it, and a failure of either
 * step ends in the log.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, useWindowDimensions } from 'react-native';
import { urlLauncher } from '../../../../platform/url-launcher';
import { logger } from '../../../../shared/utils/logger';
import { TOVIColors } from '../../../../shared/utils/theme/tovi.colors';
import type { ItemDocumentoModel } from '../models/item-documento.model';

/** Opens the address when some app can; an address nobody opens does nothing. */
export async function abrirDocumento(url: string): Promise<void> {
  const launcher = urlLauncher();
  if (await launcher.canOpen(url)) await launcher.open(url);
}

/** A tappable box naming a document, which opens it where the platform can. */
export function ItemDocumentoComponent({ item }: { item: ItemDocumentoModel }) {
  const { width } = useWindowDimensions();
  const abrir = () => {
    // The press handler does not wait for the promise, so this catch keeps a failure from becoming
    // an unhandled rejection; nothing is shown to the user.
    abrirDocumento(item.url).catch((error: unknown) => logger.e('Não foi possível abrir o documento', error));
  };
  return (
    <Pressable
      testID="item-documento"
      accessibilityRole="link"
      onPress={abrir}
      style={[styles.caixa, { maxWidth: width * 0.7 }]}
    >
      <MaterialIcons name="attachment" size={38} color={TOVIColors.textos.cinza} />
      <Text style={styles.nome}>{item.nome}</Text>
    </Pressable>
  );
}

/**
 * The box is as wide as its content up to the limit set at render, 280 in a window 400 wide;
 * flexShrink then makes a long name wrap beside the icon.
 */
const styles = StyleSheet.create({
  caixa: {
    flexDirection: 'row',
    alignItems: 'center',
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: TOVIColors.textos.cinza,
    borderRadius: 6,
    padding: 8,
    marginVertical: 6,
    gap: 8,
  },
  nome: { flexShrink: 1, fontSize: 15, color: TOVIColors.textos.cinza },
});
