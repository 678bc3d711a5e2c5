import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { Button, Divider, List } from 'react-native-paper';
import { useBloc } from '../../../../shared/utils/base/bloc-react';
import { TOVIColors } from '../../../../shared/utils/theme/tovi.colors';
import { TOVITheme } from '../../../../shared/utils/theme/tovi.theme';
import { BaixarContraChequesBlocAction } from '../../../bloc/action/baixar-contra-cheques-bloc.action';
import { ContraChequeBloc } from '../../../bloc/contra-cheque.bloc';
import type { ContraChequeModel } from '../../../model/contra-cheque.model';
import { alternar, itensExpandidos, type ItemExpanded } from '../../../model/item-expanded.model';
import type { TotalizadorModel } from '../../../model/totalizador.model';
import { formatarMesAno } from '../../../utils/data.util';
import { formatarMoeda } from '../../../utils/moeda.util';

const VERMELHO = '#F44336';

const aparencia: Record<
  string,
  { icone: keyof typeof MaterialCommunityIcons.glyphMap; cor: string; corValor: string }
> = {
  DESCONTOS: { icone: 'trending-down', cor: VERMELHO, corValor: VERMELHO },
  PROVENTOS: { icone: 'trending-up', cor: TOVIColors.tituloSite.verde, corValor: '#000000' },
  LIQUIDO: { icone: 'trending-neutral', cor: TOVIColors.tituloSite.verde, corValor: '#000000' },
};
const neutra = { icone: 'battery-unknown' as const, cor: '#FFFFFF', corValor: '#000000' };

function LinhaTotalizador({ totalizador }: { totalizador: TotalizadorModel }) {
  const { icone, cor, corValor } = aparencia[totalizador.tipoTotalizadores ?? ''] ?? neutra;
  return (
    <View testID="linha-totalizador">
      <View style={styles.linhaTopo}>
        <MaterialCommunityIcons name={icone} size={22} color={cor} testID={`icone-${icone}`} />
        <Text style={styles.descricao}>{totalizador.descricao ?? ''}</Text>
      </View>
      <Text style={[styles.valor, { color: corValor }]}>
        {totalizador.valor === null ? '-' : formatarMoeda(totalizador.valor)}
      </Text>
      <Divider />
    </View>
  );
}

function titulo(item: ItemExpanded): string {
  const date = item.contraChequeModel.date;
  return `${date ? formatarMesAno(date) : '-'}${item.isDecimoTerceiro ? ' - Parcela 13º ' : ''}`;
}

function Painel({ item, onAlternar }: { item: ItemExpanded; onAlternar: () => void }) {
  const bloc = useBloc(ContraChequeBloc);
  const model: ContraChequeModel = item.contraChequeModel;
  const totais = (item.isDecimoTerceiro ? model.totalizadoresDecimoTerceiro : model.totalizadores) ?? [];
  const date = model.date;
  return (
    <List.Accordion
      testID="painel-demonstrativo"
      title={titulo(item)}
      expanded={item.isExpanded}
      onPress={onAlternar}
      left={(props) => <List.Icon {...props} icon="calendar-today" />}
    >
      <View style={styles.corpo}>
        {totais.map((totalizador, index) =>
          totalizador ? <LinhaTotalizador key={index} totalizador={totalizador} /> : null,
        )}
        <Button
          mode="contained"
          uppercase={false}
          icon="download"
          buttonColor={TOVIColors.tituloSite.verde}
          labelStyle={TOVITheme.buttonTextStyle}
          style={styles.baixar}
          disabled={date === null}
          onPress={() => date && bloc.add(new BaixarContraChequesBlocAction(date, item.isDecimoTerceiro))}
        >
          Baixar
        </Button>
      </View>
    </List.Accordion>
  );
}

function SemDemonstrativos() {
  return (
    <List.Accordion
      testID="painel-sem-demonstrativos"
      title="Sem demonstrativos"
      expanded
      onPress={() => undefined}
      left={(props) => <List.Icon {...props} icon="minus-circle" />}
    >
      <Text style={styles.semDados}>
        Para esse período não foi encontrado nenhum demonstrativo em nossa base de dados.
      </Text>
    </List.Accordion>
  );
}

/** The payslip months as an accordion of panels, set up once from the months it was made with. */
export function MesesDemonstrativosComponent({ contraCheques }: { contraCheques: ContraChequeModel[] }) {
  const [itens, setItens] = useState(() => itensExpandidos(contraCheques));
  if (itens.length === 0) return <SemDemonstrativos />;
  return (
    <View>
      {itens.map((item, index) => (
        <Painel key={index} item={item} onAlternar={() => setItens((atuais) => alternar(atuais, index))} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  corpo: { height: 300, overflow: 'hidden', paddingHorizontal: 16 },
  linhaTopo: { flexDirection: 'row', alignItems: 'center', paddingTop: 8 },
  descricao: { marginLeft: 8, fontSize: 15, flexShrink: 1 },
  valor: { textAlign: 'center', fontSize: 16, fontWeight: 'bold', paddingVertical: 4 },
  baixar: { marginTop: 12, alignSelf: 'center' },
  semDados: { padding: 16, fontSize: 15 },
});
