import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { TOVIColors } from '../../../../shared/utils/theme/tovi.colors';
import type { Menu } from '../../../utils/menu.model';
import { TileGridDashboardComponent } from './tile-grid-dashboard.component';

const COLUNAS = 3;
const ESPACO = 5;
const MARGEM_LATERAL = 10;

function emLinhas(menus: readonly Menu[]): Menu[][] {
  const linhas: Menu[][] = [];
  for (let inicio = 0; inicio < menus.length; inicio += COLUNAS) linhas.push(menus.slice(inicio, inicio + COLUNAS));
  return linhas;
}

/** One titled section of tiles; a section without entries is not drawn at all. */
export function SecaoGridDashboardComponent({
  titulo,
  menus,
  aoTocar,
}: {
  titulo: string;
  menus: readonly Menu[];
  aoTocar: (menu: Menu) => void;
}) {
  const { width, height } = useWindowDimensions();
  if (menus.length === 0) return null;
  const larguraGrade = width - 2 * MARGEM_LATERAL;
  const larguraTile = (larguraGrade - (COLUNAS - 1) * ESPACO) / COLUNAS;
  const alturaIcone = width / 3 - width / 5;
  return (
    <View testID={`secao ${titulo}`}>
      <Text accessibilityRole="header" style={[styles.titulo, { fontSize: height * 0.03 }]}>
        {titulo}
      </Text>
      <View style={[styles.grade, { width: larguraGrade }]}>
        {emLinhas(menus).map((linha, indice) => (
          <View key={indice} testID="linha-grid" style={styles.linha}>
            {linha.map((menu) => (
              <TileGridDashboardComponent
                key={menu.titulo + menu.icone}
                menu={menu}
                largura={larguraTile}
                alturaIcone={alturaIcone}
                aoTocar={aoTocar}
              />
            ))}
          </View>
        ))}
      </View>
      <View style={styles.divisor} />
    </View>
  );
}

const styles = StyleSheet.create({
  titulo: { fontWeight: 'bold', color: TOVIColors.tituloSite.amarelo },
  grade: { alignSelf: 'center', gap: ESPACO },
  linha: { flexDirection: 'row', gap: ESPACO },
  divisor: { height: 1, marginVertical: 8, backgroundColor: 'rgba(0, 0, 0, 0.12)' },
});
