import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { Navigator } from '../../../shared/navigation/navigator';
import { logger } from '../../../shared/utils/logger';
import { TOVIColors } from '../../../shared/utils/theme/tovi.colors';
import type { Menu } from '../../utils/menu.model';
import { Menus, type _Menus } from '../../utils/menus.util';
import { SecaoGridDashboardComponent } from '../grid-dashboard/components/secao-grid-dashboard.component';

/** The lists of the menu table that the grid does not lay out, in the table's order. */
export const LISTAS_DESENVOLVIMENTO = [
  'agenda',
  'comunicacao',
  'processos',
  'atendimentoAssistido',
  'atendimentoInterno',
] as const;

/** Every entry of those lists, whatever the user's permissions, under its list's name. */
export function SecaoDesenvolvimentoComponent({ menus, aoTocar }: { menus: _Menus; aoTocar: (menu: Menu) => void }) {
  const { height } = useWindowDimensions();
  return (
    <View testID="desenvolvimento">
      <Text accessibilityRole="header" style={[styles.titulo, { fontSize: height * 0.03 }]}>
        Desenvolvimento
      </Text>
      {LISTAS_DESENVOLVIMENTO.map((lista) => (
        <SecaoGridDashboardComponent key={lista} titulo={lista} menus={menus[lista]} aoTocar={aoTocar} />
      ))}
    </View>
  );
}

/**
 * The same entries at the foot of the notice for the public. There is no home screen below it: a
 * message an entry returns is shown here, and no socket handler is registered after a tile.
 */
export function SecaoDesenvolvimentoAvisoComponent() {
  const menus = Menus.getInstance({ navigator: Navigator, dashboardBloc: null });
  const aoTocar = (menu: Menu) => {
    menu.acao().catch((error: unknown) => logger.e('Não foi possível abrir a funcionalidade', error));
  };
  return (
    <View style={styles.fundo}>
      <SecaoDesenvolvimentoComponent menus={menus} aoTocar={aoTocar} />
    </View>
  );
}

const styles = StyleSheet.create({
  titulo: { fontWeight: 'bold', color: TOVIColors.tituloSite.amarelo },
  // The tiles are drawn for the home screen's green.
  fundo: { marginTop: 20, padding: 10, borderRadius: 12, backgroundColor: TOVIColors.tituloSite.verde },
});
