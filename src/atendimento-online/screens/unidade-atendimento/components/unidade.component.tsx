/*
 * Draws one unit for the citizen: its address, its week of hours when there is one, and the button
 * that asks for an attendance. The props are copied into state on the first render, and the
 * address, the hours and the active flag are all derived from that copy. `ordenarDias` puts the
 * days in order and `partesHorario` splits each day into the pieces of text shown side by side.
 * Only `onProsseguir` is read from the current props, and it runs just while the copied hours say
 * the unit is open.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ScrollViewInstance,
} from 'react-native';
import { S } from '../../../../generated/l10n';
import { TOVIColors } from '../../../../shared/utils/theme/tovi.colors';
import type { HorarioFuncionamentoUnidadeModel } from '../../../model/horario-funcionamento-unidade.model';
import type { ServicoModel } from '../../../model/servico.model';
import type { UnidadeMunicipioModel } from '../../../model/unidade-municipio.model';
import { ordenarDias, partesHorario } from './horario-funcionamento.util';

/**
 * What the view keeps from its first render. A null `horario` means that no hours had been given
 * by then, which hides the hours card and leaves the button inactive.
 */
interface UnidadeItem {
  servico: ServicoModel;
  unidade: UnidadeMunicipioModel;
  horario: HorarioFuncionamentoUnidadeModel | null;
}

/**
 * `horario` decides two things at once: null drops the hours card, and `funcionando` inside it
 * turns the button on. A caller that gets hours later has to remount the view, for instance by
 * changing its `key`.
 */
export interface UnidadeComponentProps {
  unidade: UnidadeMunicipioModel;
  servico: ServicoModel;
  horario: HorarioFuncionamentoUnidadeModel | null;
  onProsseguir: () => void;
}

/**
 * A missing value prints as empty text after the label, so the row keeps its place in the card
 * instead of disappearing.
 */
function Linha({ rotulo, valor }: { rotulo: string; valor: string | null | undefined }) {
  return (
    <Text style={styles.linha} testID="linha-unidade">
      <Text style={styles.negrito}>{`${rotulo} `}</Text>
      {valor ?? ''}
    </Text>
  );
}

/**
 * The unit's card, its week of hours and the request button. It draws from what it was first given:
 * new hours come with a new view.
 */
export function UnidadeComponent({ unidade, servico, horario, onProsseguir }: UnidadeComponentProps) {
  // The view is sized from the window: at a height of 800 the outer scroll takes 640 and the list
  // of days at most 160. The hook redraws on rotation, so both follow the new height.
  const { height } = useWindowDimensions();
  // The initialiser runs on the first render only, and no setter is kept, so `item` never changes
  // during the life of this mount.
  const [item] = useState<UnidadeItem>(() => ({ servico, unidade, horario }));
  const lista = useRef<ScrollViewInstance>(null);
  const endereco = item.unidade.endereco;
  // Compared with `true` so that null hours, a missing flag and `false` all leave the button
  // inactive.
  const ativo = item.horario?.funcionando === true;
  // Hours that come without a week give an empty list: the card is still drawn, with its title and
  // no days.
  const dias = item.horario?.funcionamentoUnidade ? ordenarDias(item.horario.funcionamentoUnidade) : [];

  return (
    <ScrollView style={{ height: height * 0.8 }} contentContainerStyle={styles.conteudo} testID="unidade-component">
      <View style={styles.card}>
        <View style={styles.cabecalho}>
          <MaterialCommunityIcons name="office-building" size={24} color={TOVIColors.textos.verde} />
          <Text style={styles.titulo}>{item.unidade.nome ?? ''}</Text>
        </View>
        <Linha rotulo={S.current.infoLogradouro} valor={endereco?.logradouro} />
        <Linha rotulo={S.current.infoNumero} valor={endereco?.numero} />
        <Linha rotulo={S.current.infoBairro} valor={endereco?.bairro} />
        <Linha rotulo={S.current.infoCidade} valor={endereco?.municipio?.nome} />
        <Linha rotulo={S.current.infoCep} valor={endereco?.cep} />
      </View>
      {item.horario !== null ? (
        <View style={styles.card} testID="funcionamento">
          <View style={styles.cabecalho}>
            <MaterialIcons name="access-time" size={24} color={TOVIColors.textos.verde} />
            <Text style={styles.titulo}>FUNCIONAMENTO</Text>
          </View>
          <ScrollView ref={lista} style={{ maxHeight: height * 0.2 }} nestedScrollEnabled>
            {dias.map((dia, indice) =>
              dia === null ? null : (
                <View key={indice} style={styles.dia} testID="dia-funcionamento">
                  <Text style={[styles.negrito, styles.nomeDia]}>{`${dia.diaSemana ?? ''}: `}</Text>
                  {partesHorario(dia).map((parte, posicao) => (
                    <Text key={posicao} style={styles.hora}>
                      {parte}
                    </Text>
                  ))}
                </View>
              ),
            )}
          </ScrollView>
        </View>
      ) : null}
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !ativo }}
        testID="prosseguir-atendimento"
        style={[styles.botao, { backgroundColor: ativo ? TOVIColors.botao.primario : TOVIColors.botao.desabilitado }]}
        onPress={() => {
          // The `Pressable` gets its inactive look and accessibility state but no `disabled` prop,
          // so a press still arrives here; this test is what stops the request.
          if (ativo) onProsseguir();
        }}
      >
        <Text style={styles.textoBotao}>Prosseguir para atendimento</Text>
      </Pressable>
    </ScrollView>
  );
}

/**
 * The fixed width of `nomeDia` makes the hours of the different days start in the same column, and
 * `flexWrap` in `dia` lets a day with a break run on to a second line.
 */
const styles = StyleSheet.create({
  conteudo: { padding: 12 },
  card: {
    backgroundColor: TOVIColors.background.branco,
    borderRadius: 8,
    padding: 12,
    marginBottom: 12,
    elevation: 2,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
  },
  cabecalho: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 8 },
  titulo: { fontSize: 16, fontWeight: 'bold', color: TOVIColors.textos.verde, flexShrink: 1 },
  linha: { fontSize: 14, color: TOVIColors.textos.cinza, paddingVertical: 2 },
  negrito: { fontWeight: 'bold' },
  dia: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 3 },
  nomeDia: { width: 90, fontSize: 14, color: TOVIColors.textos.cinza },
  hora: { fontSize: 14, color: TOVIColors.textos.cinza, marginRight: 4 },
  botao: { paddingVertical: 12, borderRadius: 10, alignItems: 'center' },
  textoBotao: { fontSize: 16, fontWeight: 'bold', color: TOVIColors.textos.branco },
});
