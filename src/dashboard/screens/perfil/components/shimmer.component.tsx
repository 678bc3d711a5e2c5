/*
 * Draws a loading placeholder by looping one animated value between 0 and 1 and mapping it to an
 * opacity between 0.25 and 0.6, so halfway gives 0.425.
 */
import { useEffect, useState } from 'react';
import { Animated, Platform, type DimensionValue } from 'react-native';
import { TOVIColors } from '../../../../shared/utils/theme/tovi.colors';

/** A placeholder bar that pulses from the button colour towards white while its data loads. */
export function ShimmerBar({ width, height = 16 }: { width: DimensionValue; height?: number }) {
  const [brilho] = useState(() => new Animated.Value(0));
  // One cycle lasts 1.4 seconds, 700 ms up and 700 ms down. The cleanup stops the loop, which
  // would otherwise go on after the bar is unmounted.
  useEffect(() => {
    const pulso = Animated.loop(
      Animated.sequence([
        Animated.timing(brilho, { toValue: 1, duration: 700, useNativeDriver: Platform.OS !== 'web' }),
        Animated.timing(brilho, { toValue: 0, duration: 700, useNativeDriver: Platform.OS !== 'web' }),
      ]),
    );
    pulso.start();
    return () => pulso.stop();
  }, [brilho]);
  return (
    <Animated.View
      testID="shimmer"
      style={{
        width,
        height,
        borderRadius: 4,
        marginVertical: 4,
        backgroundColor: TOVIColors.tituloSite.branco,
        opacity: brilho.interpolate({ inputRange: [0, 1], outputRange: [0.25, 0.6] }),
      }}
    />
  );
}

export const COR_BARRA = TOVIColors.tituloSite.verde;
