/*
 * Draws a coloured header with a title and, where there is a page to return to, a back button.
 */
import { Appbar } from 'react-native-paper';
import { Navigator } from '../../shared/navigation/navigator';
import { TOVIColors } from '../../shared/utils/theme/tovi.colors';

/** The app bar of the personnel-department screens: the title and the way back. */
export function DepartamentoPessoalAppBar({ titulo }: { titulo: string }) {
  // `canPop()` is asked at each render; on the first page of the stack the button is left out.
  return (
    <Appbar.Header style={{ backgroundColor: TOVIColors.tituloSite.verde }}>
      {Navigator.canPop() ? (
        <Appbar.BackAction
          iconColor={TOVIColors.textos.branco}
          containerColor="transparent"
          onPress={() => Navigator.pop()}
        />
      ) : null}
      <Appbar.Content title={titulo} color={TOVIColors.textos.branco} />
    </Appbar.Header>
  );
}
