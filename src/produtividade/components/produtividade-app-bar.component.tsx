import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { Navigator } from '../../shared/navigation/navigator';
import { TOVIColors } from '../../shared/utils/theme/tovi.colors';

/**
 * The productivity screens' app bar in the primary colour. A screen opened as a full-screen dialog
 * closes with a cross, any other goes back with the arrow.
 */
export function ProdutividadeAppBar({
  titulo,
  subtitulo,
  dialogo = false,
  linhas = 1,
  children,
}: {
  titulo: string;
  subtitulo?: string;
  dialogo?: boolean;
  /** How many lines the title may take; 0 lets it wrap freely. */
  linhas?: number;
  children?: ReactNode;
}) {
  const branco = TOVIColors.textos.branco;
  return (
    <Appbar.Header style={[{ backgroundColor: TOVIColors.tituloSite.verde }, linhas === 0 && styles.alturaLivre]}>
      {Navigator.canPop() ? (
        dialogo ? (
          <Appbar.Action
            containerColor="transparent"
            testID="fechar-dialogo"
            accessibilityLabel="Close"
            icon={({ size }) => <MaterialIcons name="close" size={size} color={branco} />}
            onPress={() => Navigator.pop()}
          />
        ) : (
          <Appbar.BackAction iconColor={branco} containerColor="transparent" onPress={() => Navigator.pop()} />
        )
      ) : null}
      <Appbar.Content
        title={
          <View>
            <Text accessibilityRole="header" style={styles.titulo} numberOfLines={linhas === 0 ? undefined : linhas}>
              {titulo}
            </Text>
            {subtitulo ? <Text style={styles.subtitulo}>{subtitulo}</Text> : null}
          </View>
        }
      />
      {children}
    </Appbar.Header>
  );
}

const styles = StyleSheet.create({
  // A title that wraps makes the bar grow instead of spilling over the screen.
  alturaLivre: { height: 'auto', minHeight: 56, paddingVertical: 8 },
  titulo: { color: '#FFFFFF', fontSize: 20, fontWeight: '500' },
  subtitulo: { color: '#FFFFFF', fontSize: 14 },
});
