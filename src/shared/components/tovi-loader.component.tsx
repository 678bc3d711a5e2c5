import { Image, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ProgressBar } from 'react-native-paper';
import { withOpacity } from '../utils/theme/color.util';
import { TOVIColors } from '../utils/theme/tovi.colors';

const logo = require('../../../assets/resource/images/logo-tovi.png');

/** The app's full-screen waiting view: the logo above an endless progress bar. */
export function TOVILoader() {
  const { width, height } = useWindowDimensions();
  const logoWidth = width * 0.6;
  return (
    <View style={styles.page} testID="tovi-loader">
      <Image
        source={logo}
        resizeMode="contain"
        style={{ width: logoWidth, height: height * 0.3 }}
        accessibilityIgnoresInvertColors
      />
      <View style={[styles.frame, { width: logoWidth }]}>
        <ProgressBar
          indeterminate
          color={withOpacity(TOVIColors.tituloSite.amarelo, 0.7)}
          style={{ backgroundColor: withOpacity(TOVIColors.tituloSite.verde, 0.8) }}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: TOVIColors.background.branco },
  frame: { borderWidth: 1, borderColor: TOVIColors.tituloSite.verde, backgroundColor: TOVIColors.background.branco },
});
