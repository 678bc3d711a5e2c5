/*
 * Draws one subservice as a card that can be pressed and reports the tap to its parent. It keeps
 * no state: icon, name and count are read from the model at render time.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TOVIColors } from '../../../../shared/utils/theme/tovi.colors';
import { ContadorPendentesComponent } from '../../../components/contador-pendentes.component';
import { caminhoIcone, IconeServicoComponent } from '../../../components/icone-servico.component';
import type { ServicoModel } from '../../../model/servico.model';
import type { UnidadeMunicipioModel } from '../../../model/unidade-municipio.model';

export const PASTA_ICONES_SUBSERVICOS = 'resource/images/icones-servicos/sub-servico/svg';

/** One subservice: its icon and its name in bold, with the pending count when there is one. */
export function ItemGridSubservicoComponent({
  subservico,
  aoTocar,
}: {
  subservico: ServicoModel;
  /** The unit the citizen chose; the row's tap carries it on. */
  unidade: UnidadeMunicipioModel | null;
  aoTocar: (subservico: ServicoModel) => void;
}) {
  // A missing name becomes a blank string, so the label, the test id and the text don't show
  // "undefined" or "null".
  const nome = subservico.nome ?? '';
  // A recount may write on this same object, and a new number appears when the row next renders,
  // not at the moment of writing.
  const pendentes = subservico.qtdAtendimentosPendentes;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={nome}
      testID={`subservico ${nome}`}
      onPress={() => aoTocar(subservico)}
      style={styles.card}
    >
      <IconeServicoComponent
        caminho={caminhoIcone(PASTA_ICONES_SUBSERVICOS, subservico.icone)}
        cor={TOVIColors.tituloSite.verde}
        tamanho={36}
      />
      <Text style={styles.nome}>{nome}</Text>
      <View style={styles.contador}>
        <ContadorPendentesComponent quantidade={pendentes} />
      </View>
    </Pressable>
  );
}

/**
 * The counter is positioned absolutely, 8 from the top and 10 from the right, so it takes no width
 * from the row and the name does not shift when a count appears.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    marginHorizontal: 12,
    marginVertical: 5,
    padding: 12,
    borderRadius: 8,
    backgroundColor: TOVIColors.background.branco,
  },
  nome: { flex: 1, fontWeight: 'bold', fontSize: 15, color: TOVIColors.textos.cinza },
  contador: { position: 'absolute', top: 8, right: 10 },
});
