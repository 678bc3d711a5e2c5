import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { fromRGBO } from '../utils/theme/color.util';
import { TOVIColors } from '../utils/theme/tovi.colors';

export interface LoaderCircularProgressIndicatorProps {
  child: ReactNode;
  height?: number | null;
  loading: boolean;
  done?: boolean;
  topPadding?: number;
}

/** Shows `child` and, while loading, a white veil that blocks it, with a spinner (or a check mark once done). */
export function LoaderCircularProgressIndicator({
  child,
  height,
  loading,
  done = false,
  topPadding = 0,
}: LoaderCircularProgressIndicatorProps) {
  return (
    <ScrollView
      style={height !== null && height !== undefined ? { height } : undefined}
      contentContainerStyle={styles.content}
    >
      {child}
      {loading ? (
        <View style={[StyleSheet.absoluteFill, styles.veil, { paddingTop: topPadding }]} testID="loader-veil">
          {done ? (
            <View testID="loader-done">
              <MaterialIcons name="check" size={50} color={TOVIColors.botao.primario} />
            </View>
          ) : (
            <ActivityIndicator
              testID="loader-spinner"
              size={50}
              color={TOVIColors.botao.primario}
              style={styles.spinner}
            />
          )}
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  veil: { backgroundColor: fromRGBO(255, 255, 255, 0.54), alignItems: 'center' },
  spinner: { width: 50, height: 50 },
});
