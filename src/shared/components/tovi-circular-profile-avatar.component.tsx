import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { UsuarioUtils } from '../utils/helpers/usuario.utils';

export interface TOVICircularProfileAvatarProps {
  nome?: string | null;
  radius?: number;
  textColor?: string;
  fontSize?: number;
  child?: ReactNode;
}

/** The initials of a name ("N" when there is none). */
export function iniciaisUsuario(nome: string | null | undefined): string {
  return UsuarioUtils.getFirstAndLastNameLetter(nome);
}

/** A filled circle with a border showing `child`, or else the initials of `nome`. */
export function TOVICircularProfileAvatar({
  backgroundColor,
  borderColor,
  nome,
  radius = 20,
  textColor = '#9E9E9E',
  fontSize = 13,
  child,
}: TOVICircularProfileAvatarProps & { backgroundColor: string; borderColor: string }) {
  return (
    <View
      testID="tovi-avatar"
      style={[
        styles.circle,
        { width: radius * 2, height: radius * 2, borderRadius: radius, backgroundColor, borderColor },
      ]}
    >
      {child ?? <Text style={{ color: textColor, fontSize }}>{iniciaisUsuario(nome)}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { borderWidth: 3, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});
