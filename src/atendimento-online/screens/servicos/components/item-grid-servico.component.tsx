/*
 * Draws one pressable tile of the services grid and reports a tap with the service it stands for.
 * The icon's path is built from the service's `icone` and the folder and extension kept as
 * properties of the component. The width comes from the grid, while the height grows with the
 * name.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TOVIColors } from '../../../../shared/utils/theme/tovi.colors';
import { ContadorPendentesComponent } from '../../../components/contador-pendentes.component';
import { caminhoIcone, IconeServicoComponent } from '../../../components/icone-servico.component';
import type { ServicoModel } from '../../../model/servico.model';
import type { UnidadeMunicipioModel } from '../../../model/unidade-municipio.model';

/**
 * The box around the icon is derived from this: 64 wide and 56 high, which leaves room for the
 * badge.
 */
const TAMANHO_ICONE = 48;

/** One service tile: its icon, with the pending count when there is one, above its name. */
export function ItemGridServicoComponent({
  servico,
  largura,
  aoTocar,
}: {
  servico: ServicoModel;
  /** Kept with the tile: the subservices it opens are those of this unit. */
  unidade: UnidadeMunicipioModel | null;
  /**
   * Includes padding and border but not the margin, which the grid has already taken off.
   */
  largura: number;
  aoTocar: (servico: ServicoModel) => void;
}) {
  // A service without a name still gets a tile, with an empty label.
  const nome = servico.nome ?? '';
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={nome}
      testID={`servico ${nome}`}
      onPress={() => aoTocar(servico)}
      style={[styles.card, { width: largura }]}
    >
      <View style={styles.icone}>
        <IconeServicoComponent
          caminho={caminhoIcone(
            ItemGridServicoComponent.PASTA_ICONES,
            servico.icone,
            ItemGridServicoComponent.EXTENSAO,
          )}
          cor={TOVIColors.tituloSite.verde}
          tamanho={TAMANHO_ICONE}
        />
        <ContadorPendentesComponent quantidade={servico.qtdAtendimentosPendentes} />
      </View>
      <Text style={styles.nome} numberOfLines={3} ellipsizeMode="tail">
        {nome}
      </Text>
    </Pressable>
  );
}

// These are set when the module loads, before any render reads them. The order matters, as the
// second is built from the first; "familia" then leads to
// resource/images/icones-servicos/svg/familia.svg.
ItemGridServicoComponent.RESOURCE_FOLDER = 'resource/images';
ItemGridServicoComponent.PASTA_ICONES = `${ItemGridServicoComponent.RESOURCE_FOLDER}/icones-servicos/svg`;
ItemGridServicoComponent.EXTENSAO = 'svg';

/**
 * The card's margin of 4 is the 8 per tile that the grid subtracts; changing one without the other
 * upsets the row.
 */
const styles = StyleSheet.create({
  card: {
    minHeight: 120,
    margin: 4,
    padding: 8,
    borderWidth: 1,
    borderColor: TOVIColors.tituloSite.verde,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: TOVIColors.background.branco,
  },
  icone: { width: TAMANHO_ICONE + 16, height: TAMANHO_ICONE + 8, alignItems: 'center', justifyContent: 'center' },
  nome: { marginTop: 6, textAlign: 'center', color: TOVIColors.textos.cinza },
});
