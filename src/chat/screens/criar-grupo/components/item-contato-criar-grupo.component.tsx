import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useLayoutEffect, useRef, useState } from 'react';
import { Animated, PanResponder, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { TOVICircularProfileAvatar } from '../../../../shared/components/tovi-circular-profile-avatar.component';
import { UsuarioUtils } from '../../../../shared/utils/helpers/usuario.utils';
import { TOVIColors } from '../../../../shared/utils/theme/tovi.colors';
import type { PessoaContatoModel } from '../../../model/pessoa-contato.model';

/** How far, as a share of the row's width, a swipe must go to ask for the removal. */
const LIMIAR_REMOCAO = 0.35;

/**
 * One participant of the new group. A swipe from the end towards the start that passes the limit
 * asks `confirmar`; a confirmed removal runs `remover`, a refused one slides the row back. The same
 * removal is offered as an accessibility action, for who cannot swipe.
 */
export function ItemContatoCriarGrupoComponent({
  pessoa,
  confirmar,
  remover,
}: {
  pessoa: PessoaContatoModel;
  confirmar: () => Promise<boolean>;
  remover: () => void;
}) {
  const { width } = useWindowDimensions();
  const [deslocamento] = useState(() => new Animated.Value(0));
  // What the gesture's callbacks read: the latest props and width, set after each render.
  const atual = useRef({ confirmar, remover, width });
  useLayoutEffect(() => {
    atual.current = { confirmar, remover, width };
  });

  const [pedirRemocao] = useState(() => async () => {
    const confirmado = await atual.current.confirmar();
    if (confirmado) atual.current.remover();
    else Animated.spring(deslocamento, { toValue: 0, useNativeDriver: false }).start();
  });

  // The callbacks read `atual` only while a gesture runs, never during a render.
  // eslint-disable-next-line react-hooks/refs
  const [gestos] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_evento, { dx, dy }) => dx < -8 && Math.abs(dx) > Math.abs(dy),
      onPanResponderMove: (_evento, { dx }) => deslocamento.setValue(Math.min(0, dx)),
      // Once the row slides, the list's scroll must not take the gesture: a swipe that is not quite
      // level makes the list scroll too, and it would ask for the touch half way.
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (_evento, { dx }) => {
        if (-dx >= atual.current.width * LIMIAR_REMOCAO) void pedirRemocao();
        else Animated.spring(deslocamento, { toValue: 0, useNativeDriver: false }).start();
      },
      onPanResponderTerminate: () => Animated.spring(deslocamento, { toValue: 0, useNativeDriver: false }).start(),
    }),
  );

  return (
    <View
      style={styles.fundo}
      testID="participante-grupo"
      accessible
      accessibilityLabel={pessoa.nomePessoa ?? undefined}
      accessibilityActions={[{ name: 'remover', label: 'Remover' }]}
      onAccessibilityAction={({ nativeEvent }) => {
        if (nativeEvent.actionName === 'remover') void pedirRemocao();
      }}
    >
      <View style={[StyleSheet.absoluteFill, styles.faixa]}>
        <Text style={styles.remover}>Remover</Text>
      </View>
      <Animated.View
        style={[styles.linha, { transform: [{ translateX: deslocamento }] }]}
        testID="linha-participante-grupo"
        {...gestos.panHandlers}
      >
        <TOVICircularProfileAvatar
          nome={pessoa.nomePessoa}
          radius={20}
          fontSize={13}
          backgroundColor={TOVIColors.botao.cinzaClaro}
          borderColor={TOVIColors.botao.primario}
          textColor={TOVIColors.botao.primario}
        />
        <View style={[styles.textos, { width: width * 0.6 }]}>
          <Text numberOfLines={1} style={styles.nome}>
            {UsuarioUtils.getFirstAndLastName(pessoa.nomePessoa)}
          </Text>
          <Text numberOfLines={1} style={styles.vinculo}>
            {UsuarioUtils.getFormatNameToLowerCase(pessoa.nomeVinculo)}
          </Text>
        </View>
        <View style={styles.dica}>
          <MaterialIcons name="arrow-back" size={15} color={TOVIColors.textos.cinza} />
          <MaterialIcons name="delete-sweep" size={22} color={TOVIColors.textos.cinza} />
        </View>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  fundo: { marginVertical: 2 },
  faixa: { backgroundColor: '#F44336', alignItems: 'flex-end', justifyContent: 'center', paddingRight: 16 },
  remover: { color: '#FFFFFF', fontWeight: 'bold' },
  linha: { flexDirection: 'row', alignItems: 'center', backgroundColor: '#FFFFFF', padding: 8 },
  textos: { marginLeft: 12 },
  nome: { fontWeight: 'bold', color: '#000000' },
  vinculo: { color: TOVIColors.textos.cinza },
  dica: { flexDirection: 'row', alignItems: 'center', marginLeft: 'auto', opacity: 0.5 },
});
