import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Svg, { Defs, LinearGradient, Rect, Stop } from 'react-native-svg';

const LINHAS_RECOLHIDO = 2;

/**
 * The body of a notification: two lines while collapsed, fading out when there is more, and all of
 * it while expanded. The whole text is laid out unseen beside the shown one to know whether it overflows.
 */
export function DescricaoNotificacaoComponent({
  texto,
  expandido,
  corFundo,
}: {
  texto: string | null;
  expandido: boolean;
  corFundo: string;
}) {
  const [alturaTotal, setAlturaTotal] = useState(0);
  const [alturaVisivel, setAlturaVisivel] = useState(0);
  const transborda = !expandido && alturaTotal > alturaVisivel + 1;
  return (
    <View>
      <Text
        numberOfLines={expandido ? undefined : LINHAS_RECOLHIDO}
        onLayout={(evento) => setAlturaVisivel(evento.nativeEvent.layout.height)}
      >
        {texto}
      </Text>
      <Text
        style={styles.medida}
        aria-hidden
        importantForAccessibility="no-hide-descendants"
        onLayout={(evento) => setAlturaTotal(evento.nativeEvent.layout.height)}
      >
        {texto}
      </Text>
      {transborda ? (
        <View style={styles.esmaecer} pointerEvents="none" testID="notificacao-esmaecer">
          <Svg width="100%" height="100%">
            <Defs>
              <LinearGradient id="esmaecer" x1="0" y1="0" x2="0" y2="1">
                <Stop offset="0" stopColor={corFundo} stopOpacity={0} />
                <Stop offset="1" stopColor={corFundo} stopOpacity={1} />
              </LinearGradient>
            </Defs>
            <Rect x="0" y="0" width="100%" height="100%" fill="url(#esmaecer)" />
          </Svg>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  medida: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
  esmaecer: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 16 },
});
