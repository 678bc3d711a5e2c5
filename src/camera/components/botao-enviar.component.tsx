/*
 * Draws the send control that the photo and video previews lay over their picture, with white icon
 * and text on a dark translucent disc. It holds no state: the caller's handler decides what
 * sending means.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TOVIColors } from '../../shared/utils/theme/tovi.colors';

/** The previews' round send button with its label below it. */
export function BotaoEnviar({ texto, onPress, testID }: { texto: string; onPress: () => void; testID: string }) {
  return (
    <View style={styles.centro}>
      <Pressable onPress={onPress} style={styles.botao} testID={testID} accessibilityRole="button">
        <MaterialIcons name="send" size={22} color={TOVIColors.textos.branco} />
      </Pressable>
      <Text style={styles.texto}>{texto}</Text>
    </View>
  );
}

/**
 * The radius of 20 is half the 40 by 40 box, which makes the disc round, so the three numbers
 * change together.
 */
const styles = StyleSheet.create({
  centro: { alignItems: 'center' },
  botao: {
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.38)',
  },
  texto: { color: TOVIColors.textos.branco, textAlign: 'center', marginTop: 4, marginBottom: 6 },
});
