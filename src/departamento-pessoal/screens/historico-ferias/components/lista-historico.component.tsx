import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Card, Divider } from 'react-native-paper';
import { TOVIColors } from '../../../../shared/utils/theme/tovi.colors';
import { TOVITheme } from '../../../../shared/utils/theme/tovi.theme';
import type { FeriasModel } from '../../../model/ferias.model';
import { formatarData } from '../../../utils/data.util';

const data = (date: Date | null) => (date ? formatarData(date, 'dd/MM/yyyy') : '-');
const texto = (value: string | null) => (value ? value : '-');

function Secao({ titulo, children }: { titulo: string; children: ReactNode }) {
  return (
    <View style={styles.secao}>
      <Text style={styles.titulo}>{titulo}</Text>
      {children}
    </View>
  );
}

function CardFerias({ ferias, largura }: { ferias: FeriasModel; largura: number }) {
  // Both enjoyment dates or neither: half a period would read as a finished one.
  const gozoCompleto = ferias.dataInicioGozo !== null && ferias.dataFimGozo !== null;
  return (
    <Card style={styles.card} testID="card-ferias">
      <Card.Content>
        <Secao titulo="Aquisição">
          <Text style={styles.texto}>
            {`Início: ${data(ferias.dataInicioAquisicao)}    Fim: ${data(ferias.dataFimAquisicao)}`}
          </Text>
          <Text style={styles.texto}>{`Tipo: ${texto(ferias.tipoFerias)}`}</Text>
        </Secao>
        <Divider style={styles.divisor} />
        <Secao titulo="Gozo">
          <Text style={styles.texto}>
            {`Início: ${gozoCompleto ? data(ferias.dataInicioGozo) : '-'}    Fim: ${gozoCompleto ? data(ferias.dataFimGozo) : '-'}`}
          </Text>
          <Text style={styles.texto}>{`Total de dias: ${ferias.diasGozoFerias ?? '-'}`}</Text>
        </Secao>
        <Divider style={styles.divisor} />
        <Secao titulo="Status">
          <View style={styles.linha}>
            <Text style={styles.texto}>{`Estado: ${texto(ferias.statusConfirmacao)}`}</Text>
            {ferias.motivoInterrupcao ? (
              <Text
                style={[styles.texto, styles.motivo, { maxWidth: largura / 2 }]}
              >{`Motivo: ${ferias.motivoInterrupcao}`}</Text>
            ) : null}
          </View>
          <Text style={styles.texto}>{`Observação: ${texto(ferias.observacao)}`}</Text>
          <Text style={styles.texto}>
            {`Última alteração:  ${ferias.ultimaAlteracaoUsuario ? formatarData(ferias.ultimaAlteracaoUsuario, 'dd/MM/yyyy HH:mm:ss') : '-'}`}
          </Text>
        </Secao>
      </Card.Content>
    </Card>
  );
}

/** The vacation periods as cards, or a notice when there are none. */
export function ListaHistoricoComponent({ lista }: { lista: FeriasModel[] }) {
  const { width, height } = useWindowDimensions();
  if (lista.length === 0) {
    return (
      <View style={[styles.vazio, { height: height / 5 }]} testID="historico-vazio">
        <MaterialCommunityIcons name="airplane-off" size={48} color={TOVIColors.textos.branco} />
        <Text style={styles.textoVazio}>Não há registros para consultar.</Text>
      </View>
    );
  }
  return (
    <ScrollView style={{ height: height * 0.85 }} contentContainerStyle={styles.lista}>
      {lista.map((ferias, index) => (
        <CardFerias key={index} ferias={ferias} largura={width} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  lista: { padding: 8 },
  card: { marginBottom: 10, backgroundColor: TOVIColors.tituloSite.verde },
  secao: { paddingVertical: 6 },
  titulo: { ...TOVITheme.buttonTextStyle, fontSize: 16, fontWeight: 'bold', marginBottom: 4 },
  texto: { color: TOVIColors.textos.branco, fontSize: 14 },
  linha: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  motivo: { flexShrink: 1 },
  divisor: { backgroundColor: TOVIColors.tituloSite.cinzaClaro },
  vazio: { backgroundColor: TOVIColors.tituloSite.verde, alignItems: 'center', justifyContent: 'center', padding: 16 },
  textoVazio: { color: TOVIColors.textos.branco, textAlign: 'center', marginTop: 8, fontSize: 16 },
});
