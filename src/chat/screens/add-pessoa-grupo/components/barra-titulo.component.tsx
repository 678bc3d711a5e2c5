import type { ReactNode } from 'react';
import { StyleSheet, Text } from 'react-native';
import { Appbar } from 'react-native-paper';
import { Navigator } from '../../../../shared/navigation/navigator';
import { TOVIColors } from '../../../../shared/utils/theme/tovi.colors';

/** An app bar with a back arrow (when there is a screen to go back to) and a title on `cor`. */
export function BarraTituloComponent({
  titulo,
  cor = TOVIColors.tituloSite.verde,
  children,
}: {
  titulo: string;
  cor?: string;
  children?: ReactNode;
}) {
  const branco = TOVIColors.textos.branco;
  return (
    <Appbar.Header style={{ backgroundColor: cor }}>
      {Navigator.canPop() ? (
        <Appbar.BackAction iconColor={branco} containerColor="transparent" onPress={() => Navigator.pop()} />
      ) : null}
      <Appbar.Content
        title={
          <Text accessibilityRole="header" style={styles.titulo} numberOfLines={1}>
            {titulo}
          </Text>
        }
      />
      {children}
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  titulo: { color: '#FFFFFF', fontSize: 20, fontWeight: '500' },
});
