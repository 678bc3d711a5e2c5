/*
 * Lays the services out as wrapping rows of equal tiles sized from the window, and passes taps on
 * to the caller.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import type { ServicoModel } from '../../../model/servico.model';
import type { UnidadeMunicipioModel } from '../../../model/unidade-municipio.model';
import { ItemGridServicoComponent } from './item-grid-servico.component';
import { SemGruposServicosComponent } from './sem-grupos-servicos.component';

/**
 * With a window 380 wide, a tile gets (380 - 20) / 3 - 8 = 112; with its margins it takes 120, so
 * three fill the 360 left.
 */
const COLUNAS = 3;
/**
 * Serves both as the grid's padding and in the width sum; a padding changed on its own would break
 * the three columns.
 */
const MARGEM = 10;

/** The services in three columns, in list order; the notice when there is none. */
export function GridServicosComponent({
  servicos,
  unidade,
  aoTocar,
}: {
  servicos: readonly ServicoModel[];
  unidade: UnidadeMunicipioModel | null;
  aoTocar: (servico: ServicoModel) => void;
}) {
  // Read before the early return, because React needs the same hooks to run on every render.
  const { width } = useWindowDimensions();
  if (servicos.length === 0) return <SemGruposServicosComponent />;
  // Each tile keeps a margin of 4 on both sides.
  const largura = (width - 2 * MARGEM) / COLUNAS - 8;
  return (
    <View style={styles.grade} testID="grid-servicos">
      {servicos.map((servico, indice) => (
        <ItemGridServicoComponent
          key={indice}
          servico={servico}
          unidade={unidade}
          largura={largura}
          aoTocar={aoTocar}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grade: { flexDirection: 'row', flexWrap: 'wrap', padding: MARGEM },
});
