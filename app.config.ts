import type { ConfigContext, ExpoConfig } from 'expo/config';

// Hosts and socket keys are EXPO_PUBLIC_* build settings, inlined where src/shared/utils/constants/settings.ts reads them.
//
// Push needs the platform's configuration file of each system, given by path (README, "Phone builds"):
//   GUARDIANIA_ANDROID_FIREBASE_CONFIG  google-services.json
//   GUARDIANIA_IOS_FIREBASE_CONFIG      GoogleService-Info.plist
// The platform's config plugin fails the native build without them, so it is added only when one is
// set: a development build without them runs without push. GUARDIANIA_RELEASE_BUILD=1 marks a
// release build, which refuses to build without the files (only its own system's on EAS Build).
export const PUSH_CONFIG_VARIABLES = {
  android: 'GUARDIANIA_ANDROID_FIREBASE_CONFIG',
  ios: 'GUARDIANIA_IOS_FIREBASE_CONFIG',
} as const;

type System = keyof typeof PUSH_CONFIG_VARIABLES;

function pushConfigFiles(env: NodeJS.ProcessEnv): Partial<Record<System, string>> {
  const files: Partial<Record<System, string>> = {};
  for (const system of ['android', 'ios'] as const) {
    const path = env[PUSH_CONFIG_VARIABLES[system]]?.trim();
    if (path) files[system] = path;
  }
  if (env.GUARDIANIA_RELEASE_BUILD === '1') {
    const built: System[] =
      env.EAS_BUILD_PLATFORM === 'android' || env.EAS_BUILD_PLATFORM === 'ios'
        ? [env.EAS_BUILD_PLATFORM]
        : ['android', 'ios'];
    const missing = built.filter((system) => !files[system]).map((system) => PUSH_CONFIG_VARIABLES[system]);
    if (missing.length > 0)
      throw new Error(`A release build needs the push configuration files: set ${missing.join(' and ')}.`);
  }
  return files;
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const push = pushConfigFiles(process.env);
  return {
    ...config,
    name: 'Guardiania',
    slug: 'guardiania',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'automatic',
    android: { package: 'br.gov.guardiania.app', ...(push.android ? { googleServicesFile: push.android } : {}) },
    ios: { bundleIdentifier: 'br.gov.guardiania.app', ...(push.ios ? { googleServicesFile: push.ios } : {}) },
    web: { bundler: 'metro', output: 'single' },
    plugins: [
      'expo-sqlite',
      'expo-secure-store',
      'expo-localization',
      [
        'expo-build-properties',
        {
          // The push platform's iOS libraries come as Swift packages, which link only as dynamic frameworks.
          ios: { useFrameworks: 'dynamic' },
          // Android 11 and later answer "can this link be opened?" only for the link kinds the app
          // declares; Expo's template declares https alone, and the app also opens http links.
          android: {
            manifestQueries: { intent: [{ action: 'VIEW', category: ['BROWSABLE'], data: { scheme: 'http' } }] },
          },
        },
      ],
      ...(push.android || push.ios ? ['@react-native-firebase/app'] : []),
    ],
  };
};
