import { Appbar } from 'react-native-paper';
import { Navigator } from '../../../../shared/navigation/navigator';
import { TOVIColors } from '../../../../shared/utils/theme/tovi.colors';

/** The app bar of the attendance screens: back and the title, on the site's green. */
export function BarraAtendimento({ titulo }: { titulo: string }) {
  return (
    <Appbar.Header style={{ backgroundColor: TOVIColors.tituloSite.verde }}>
      <Appbar.BackAction
        iconColor={TOVIColors.textos.branco}
        containerColor="transparent"
        onPress={() => Navigator.pop()}
      />
      <Appbar.Content title={titulo} color={TOVIColors.textos.branco} />
    </Appbar.Header>
  );
}
