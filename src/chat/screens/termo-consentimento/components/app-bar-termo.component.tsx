import { Appbar } from 'react-native-paper';
import { TOVIColors } from '../../../../shared/utils/theme/tovi.colors';
import { TITULO_TERMO } from '../utils/textos-termo';

/** The top bar of the term pages: "Termo de Consentimento" and a back arrow. */
export function AppBarTermo({ aoVoltar }: { aoVoltar: () => void }) {
  return (
    <Appbar.Header style={{ backgroundColor: TOVIColors.tituloSite.verde }}>
      <Appbar.BackAction iconColor={TOVIColors.textos.branco} containerColor="transparent" onPress={aoVoltar} />
      <Appbar.Content title={TITULO_TERMO} color={TOVIColors.textos.branco} />
    </Appbar.Header>
  );
}
