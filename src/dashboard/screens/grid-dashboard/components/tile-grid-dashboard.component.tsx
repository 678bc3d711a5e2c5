import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TOVIColors } from '../../../../shared/utils/theme/tovi.colors';
import { MenuIconeComponent } from '../../../components/menu-icone.component';
import type { Menu } from '../../../utils/menu.model';

const ALTURA = 70;

/** The productivity entry goes by its system's name on the home screen. */
export function tituloDoTile(menu: Menu): string {
  return menu.titulo === 'Minha Produtividade' ? 'ZUL' : menu.titulo;
}

export function TileGridDashboardComponent({
  menu,
  largura,
  alturaIcone,
  aoTocar,
}: {
  menu: Menu;
  largura: number;
  alturaIcone: number;
  aoTocar: (menu: Menu) => void;
}) {
  const titulo = tituloDoTile(menu);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={titulo}
      testID={`tile ${titulo}`}
      onPress={() => aoTocar(menu)}
      style={[styles.tile, { width: largura }]}
    >
      {/* The icon gives way first, so the title stays readable in the fixed tile height. */}
      <View style={[styles.icone, { height: alturaIcone }]}>
        <MenuIconeComponent icone={menu.icone} cor={TOVIColors.tituloSite.cinzaClaro} altura={alturaIcone} />
      </View>
      <Text style={styles.titulo} numberOfLines={2}>
        {titulo}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    height: ALTURA,
    maxHeight: ALTURA,
    borderWidth: 1,
    borderColor: TOVIColors.tituloSite.amarelo,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  icone: { flexShrink: 1, minHeight: 0, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  titulo: { margin: 5, color: TOVIColors.tituloSite.cinzaClaro, textAlign: 'center' },
});
