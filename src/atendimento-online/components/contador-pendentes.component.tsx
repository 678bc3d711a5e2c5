import { useEffect, useState } from 'react';
import { Animated, StyleSheet, Text } from 'react-native';

/**
 * The number of pending attendances over a tile's icon, at its top end. Drawn only for a count of
 * one or more, fading in over a second each time it appears (also when a recount brings it).
 */
export function ContadorPendentesComponent({ quantidade }: { quantidade: number }) {
  return quantidade < 1 ? null : <Badge quantidade={quantidade} />;
}

function Badge({ quantidade }: { quantidade: number }) {
  const [opacidade] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animacao = Animated.timing(opacidade, { toValue: 1, duration: 1000, useNativeDriver: false });
    animacao.start();
    return () => animacao.stop();
  }, [opacidade]);
  return (
    <Animated.View style={[styles.badge, { opacity: opacidade }]} testID="contador-pendentes">
      <Text style={styles.texto}>{quantidade}</Text>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -4,
    right: -2,
    minWidth: 22,
    height: 22,
    borderRadius: 11,
    paddingHorizontal: 5,
    backgroundColor: '#F44336',
    alignItems: 'center',
    justifyContent: 'center',
  },
  texto: { color: '#FFFFFF', fontSize: 12, fontWeight: 'bold' },
});
