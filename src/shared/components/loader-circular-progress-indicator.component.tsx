import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';
import { Portal } from 'react-native-paper';
import { fromRGBO } from '../utils/theme/color.util';
import { TOVIColors } from '../utils/theme/tovi.colors';

export interface LoaderCircularProgressIndicatorProps {
  child: ReactNode;
  height?: number | null;
  loading: boolean;
  done?: boolean;
  topPadding?: number;
}

/**
 * Shows `child` and, while loading, a white veil over the whole screen that blocks it, with a
 * spinner (or a check mark once done). The veil is drawn in the screen's own overlay layer: inside
 * the scrolling area it would cover only the child and leave the rest of the screen usable.
 */
export function LoaderCircularProgressIndicator({
  child,
  height,
  loading,
  done = false,
  topPadding = 0,
}: LoaderCircularProgressIndicatorProps) {
  return (
    <>
      <ScrollView
        style={height !== null && height !== undefined ? { height } : undefined}
        contentContainerStyle={styles.content}
        testID="loader-conteudo"
      >
        {child}
      </ScrollView>
      {loading ? (
        <Portal>
          <View
            style={[StyleSheet.absoluteFill, styles.veil, { paddingTop: topPadding }]}
            // Every touch on the screen stops here while loading.
            onStartShouldSetResponder={() => true}
            accessibilityViewIsModal
            testID="loader-veil"
          >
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
        </Portal>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  content: { flexGrow: 1 },
  veil: { backgroundColor: fromRGBO(255, 255, 255, 0.54), alignItems: 'center' },
  spinner: { width: 50, height: 50 },
});
