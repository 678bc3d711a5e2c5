import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, Text, View } from 'react-native';
import { Card } from 'react-native-paper';
import { TOVIColors } from '../../../../shared/utils/theme/tovi.colors';
import type { LancamentoPrestacaoAgrupadoModel } from '../../../model/lancamento-prestacao-agrupado.model';

/** One prestação's group: its name, how many entries it has, and the way to its detail. */
export function CardLancamentoAgrupado({
  grupo,
  onPress,
}: {
  grupo: LancamentoPrestacaoAgrupadoModel;
  onPress: () => void;
}) {
  return (
    <Card style={styles.card} onPress={onPress} testID="card-lancamento-agrupado">
      <View style={styles.linha}>
        <MaterialIcons name="content-paste" size={32} color={TOVIColors.tituloSite.verde} />
        <View style={styles.textos}>
          <Text style={styles.nome} numberOfLines={1} ellipsizeMode="tail">
            {grupo.nomePrestacao ?? ''}
          </Text>
          <Text style={styles.quantidade}>{`Quantitativo: ${grupo.quantidadeLancamentos ?? ''}`}</Text>
        </View>
        <Text style={styles.verMais}>+ Ver Mais</Text>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: 10, marginTop: 10, backgroundColor: '#FFFFFF' },
  linha: { flexDirection: 'row', alignItems: 'center', padding: 14, gap: 12 },
  textos: { flex: 1 },
  nome: { fontWeight: 'bold', fontSize: 16, color: '#212121' },
  quantidade: { fontSize: 14, color: TOVIColors.textos.cinza, marginTop: 4 },
  verMais: { fontWeight: 'bold', color: TOVIColors.textos.verde, fontSize: 14 },
});
