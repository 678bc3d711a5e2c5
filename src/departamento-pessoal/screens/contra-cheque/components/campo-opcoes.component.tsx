import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { TOVIColors } from '../../../../shared/utils/theme/tovi.colors';
import { ErroCampo } from '../../../components/erro-campo.component';

export interface Opcao<T> {
  valor: T;
  texto: string;
}

/**
 * A drop-down form field whose options open below it, inside the dialog that holds it (a menu
 * over a dialog would need a second overlay).
 */
export function CampoOpcoes<T>({
  hint,
  opcoes,
  valor,
  erro,
  onChange,
  testID,
}: {
  hint: string;
  opcoes: Opcao<T>[];
  valor: T | null;
  erro: string | null;
  onChange: (valor: T) => void;
  testID: string;
}) {
  const [aberto, setAberto] = useState(false);
  const escolhida = opcoes.find((opcao) => opcao.valor === valor);
  return (
    <View style={styles.campo}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={hint}
        onPress={() => setAberto(!aberto)}
        style={[styles.caixa, erro ? styles.caixaErro : null]}
      >
        <Text style={escolhida ? styles.valor : styles.hint} numberOfLines={1}>
          {escolhida ? escolhida.texto : hint}
        </Text>
        <MaterialCommunityIcons name={aberto ? 'menu-up' : 'menu-down'} size={20} color={TOVIColors.textos.cinza} />
      </Pressable>
      {aberto ? (
        <ScrollView style={styles.lista} nestedScrollEnabled testID={`${testID}-opcoes`}>
          {opcoes.map((opcao) => (
            <Pressable
              key={String(opcao.valor)}
              accessibilityRole="menuitem"
              onPress={() => {
                onChange(opcao.valor);
                setAberto(false);
              }}
              style={styles.opcao}
            >
              <Text style={opcao.valor === valor ? styles.opcaoEscolhida : undefined}>{opcao.texto}</Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
      <ErroCampo erro={erro} />
    </View>
  );
}

const styles = StyleSheet.create({
  campo: { marginHorizontal: 4 },
  caixa: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: 1,
    borderBottomColor: TOVIColors.textos.cinza,
    paddingVertical: 8,
  },
  caixaErro: { borderBottomColor: '#B00020' },
  hint: { color: TOVIColors.textos.cinza },
  valor: { color: '#000000' },
  lista: { maxHeight: 180, borderWidth: StyleSheet.hairlineWidth, borderColor: TOVIColors.textos.cinza },
  opcao: { paddingVertical: 8, paddingHorizontal: 6 },
  opcaoEscolhida: { fontWeight: 'bold', color: TOVIColors.tituloSite.verde },
});
