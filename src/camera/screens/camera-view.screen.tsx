/*
 * Shows one captured photo and lets the user accept or drop it. The answer travels only through
 * the navigator: send pops with the file, back pops with nothing, and the camera screen that
 * pushed this one reads the difference.
 */
import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import type { CapturedFile } from '../../platform/camera-types';
import { Navigator } from '../../shared/navigation/navigator';
import { TOVIColors } from '../../shared/utils/theme/tovi.colors';
import { BotaoEnviar } from '../components/botao-enviar.component';

export interface CameraViewScreenProps {
  /** The photo's local path (URI). */
  path: string;
  /** Its file name, when the path does not tell it. */
  nome?: string | null;
}

/** A photo just taken, before it is sent: send returns it, back returns nothing. */
export function CameraViewScreen({ path, nome = null }: CameraViewScreenProps) {
  // The photo is 150 shorter than the window, so a window 800 high gives it 650; the size follows
  // a rotation because the hook renders again.
  const { width, height } = useWindowDimensions();
  // The object has the shape the camera screen passes on to its own opener, so path and name go
  // back unchanged.
  const enviarFoto = () => Navigator.pop({ path, nome } satisfies CapturedFile);
  return (
    <View style={styles.page} testID="camera-view-screen">
      <Appbar.Header style={styles.appBar}>
        <Appbar.BackAction onPress={() => Navigator.pop()} testID="camera-view-voltar" />
      </Appbar.Header>
      <Image
        source={{ uri: path }}
        style={{ width, height: height - 150 }}
        resizeMode="cover"
        testID="camera-view-foto"
      />
      <View style={[styles.faixa, { width }]}>
        <BotaoEnviar texto="Enviar foto" onPress={enviarFoto} testID="camera-view-enviar" />
      </View>
    </View>
  );
}

/**
 * The send strip is absolute at the bottom, so it takes no room from the photo in the column.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: TOVIColors.background.branco },
  appBar: { backgroundColor: TOVIColors.background.branco },
  faixa: {
    position: 'absolute',
    bottom: 0,
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 5,
    backgroundColor: 'rgba(0,0,0,0.38)',
  },
});
