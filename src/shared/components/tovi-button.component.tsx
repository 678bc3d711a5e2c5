import { Pressable, StyleSheet, Text } from 'react-native';

export interface TOVIButtonProps {
  texto: string;
  onPressed: () => void;
  corTexto: string;
  corBotao: string;
}

/** The app's plain raised button. */
export function TOVIButton({ texto, onPressed, corTexto, corBotao }: TOVIButtonProps) {
  return (
    <Pressable accessibilityRole="button" onPress={onPressed} style={[styles.button, { backgroundColor: corBotao }]}>
      <Text style={[styles.label, { color: corTexto }]}>{texto}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { borderRadius: 10, paddingVertical: 10, paddingHorizontal: 16, alignItems: 'center', elevation: 2 },
  label: { fontSize: 17.5, textDecorationLine: 'none' },
});
