import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { AtualizarContadorNotificacoesBlocState } from '../../notificacao/bloc/state/atualizar-contador-notificacoes-bloc.state';
import { BlocBuilder } from '../../shared/utils/base/bloc-react';
import { BlocUtil } from '../../shared/utils/base/bloc.util';
import type { DashboardBloc } from '../screens/dashboard/bloc/dashboard.bloc';

const AMARELO = '#FFE24B';
const CINZA_CLARO = '#E3EBEC';

/** The unread count: size 14 for one digit, 10 from 10 on. */
export function tamanhoFonteContador(quantidade: number): number {
  return quantidade < 10 ? 14 : 10;
}

function Contador({ quantidade }: { quantidade: number }) {
  const [deslize] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(deslize, { toValue: 1, duration: 1000, useNativeDriver: false }).start();
  }, [deslize]);
  const translateY = deslize.interpolate({ inputRange: [0, 1], outputRange: [-12, 0] });
  return (
    <Animated.View style={[styles.badge, { opacity: deslize, transform: [{ translateY }] }]} testID="sino-contador">
      <Text style={[styles.numero, { fontSize: tamanhoFonteContador(quantidade) }]}>{quantidade}</Text>
    </Animated.View>
  );
}

/**
 * The bell with the unread count of the home screen's bloc; the count changes only when that bloc
 * recounts (after a notification arrives or the dialog closes), so a fresh home shows no badge.
 */
export function SinoNotificacaoComponent({ bloc, onPress }: { bloc: DashboardBloc; onPress: () => void }) {
  const { width } = useWindowDimensions();
  const quantidade = useRef(0);
  return (
    <BlocBuilder
      bloc={bloc}
      buildWhen={(_anterior, atual) => BlocUtil.isState(atual, [AtualizarContadorNotificacoesBlocState])}
      builder={(estado) => {
        if (BlocUtil.isState(estado, [AtualizarContadorNotificacoesBlocState])) {
          quantidade.current = (estado as AtualizarContadorNotificacoesBlocState).quantidade;
        }
        const n = quantidade.current;
        return (
          <Pressable
            onPress={onPress}
            accessibilityRole="button"
            accessibilityLabel={n < 1 ? 'Notificações' : `Notificações: ${n}`}
            testID="sino-notificacao"
          >
            <View>
              <MaterialIcons name="notifications" size={width * 0.065} color={AMARELO} />
              {n < 1 ? null : <Contador quantidade={n} />}
            </View>
          </Pressable>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  // 10 above the icon's top edge and 5 beyond its end edge.
  badge: {
    position: 'absolute',
    top: -10,
    end: -5,
    minWidth: 20,
    height: 20,
    paddingHorizontal: 4,
    borderRadius: 10,
    backgroundColor: '#F44336',
    alignItems: 'center',
    justifyContent: 'center',
  },
  numero: { color: CINZA_CLARO },
});
