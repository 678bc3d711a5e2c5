import { useState, type ReactElement } from 'react';
import { useColorScheme } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { S, resolveLocale } from '../../generated/l10n';
import { locale } from '../../platform/locale';
import { NavigatorHost } from '../navigation/navigator';
import { TOVITheme } from '../utils/theme/tovi.theme';
import { ScaffoldMessengerHost } from './scaffold-messenger';

export const APP_TITLE = 'Guardiania Pública de Serra Alvina';

/** Supported locales, in order: English, then Brazilian Portuguese. */
export const SUPPORTED_LOCALES = [
  { languageCode: 'en', countryCode: null },
  { languageCode: 'pt', countryCode: 'BR' },
] as const;

export function ApplicationRoot({ home }: { home: ReactElement }) {
  const scheme = useColorScheme();
  // The texts follow the device language resolved once, at start.
  useState(() => S.load(resolveLocale(locale().deviceLocales())));
  const theme = TOVITheme.build(scheme === 'dark' ? 'dark' : 'light');
  return (
    <SafeAreaProvider>
      <PaperProvider theme={theme}>
        <NavigatorHost home={home} title={APP_TITLE} />
        <ScaffoldMessengerHost />
      </PaperProvider>
    </SafeAreaProvider>
  );
}
