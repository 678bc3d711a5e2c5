import type { ConfigContext, ExpoConfig } from 'expo/config';

// Hosts and socket keys are EXPO_PUBLIC_* build settings, inlined where src/shared/utils/constants/settings.ts reads them.
export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Guardiania',
  slug: 'guardiania',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'automatic',
  android: { package: 'br.gov.guardiania.app' },
  ios: { bundleIdentifier: 'br.gov.guardiania.app' },
  web: { bundler: 'metro', output: 'single' },
  plugins: ['expo-sqlite', 'expo-secure-store', 'expo-localization', 'expo-notifications'],
});
