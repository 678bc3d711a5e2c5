import type { ConfigContext, ExpoConfig } from 'expo/config';

// Hosts, socket keys and the profile notices' mailboxes (EXPO_PUBLIC_EMAIL_CORREGEDORIA,
// EXPO_PUBLIC_EMAIL_PAGAMENTO_PESSOAL, EXPO_PUBLIC_EMAIL_TI) are EXPO_PUBLIC_* build settings, inlined
// where src/shared/utils/constants/settings.ts reads them.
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

type Plugins = NonNullable<ExpoConfig['plugins']>;

const pluginName = (plugin: Plugins[number]) => (Array.isArray(plugin) ? plugin[0] : plugin);

/**
 * The plugins app.json lists, then the ones configured here, each once: a plugin configured here
 * takes the place of the same one listed there.
 */
function withPlugins(listed: ExpoConfig['plugins'], configured: Plugins): Plugins {
  const names = new Set(configured.map(pluginName));
  return [...(listed ?? []).filter((plugin) => !names.has(pluginName(plugin))), ...configured];
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const push = pushConfigFiles(process.env);
  const release = process.env.GUARDIANIA_RELEASE_BUILD === '1';
  return {
    ...config,
    name: 'Guardiania',
    slug: 'guardiania',
    version: '1.0.0',
    orientation: 'portrait',
    userInterfaceStyle: 'automatic',
    android: {
      ...config.android,
      package: 'br.gov.guardiania.app',
      ...(push.android ? { googleServicesFile: push.android } : {}),
    },
    ios: {
      ...config.ios,
      bundleIdentifier: 'br.gov.guardiania.app',
      ...(push.ios
        ? {
            googleServicesFile: push.ios,
            // Without the push entitlement iOS never registers the app with its push service, and the
            // platform then has no token to give: every sign-in would fail on reading it. Xcode sets
            // the value the signing profile carries; a release build is signed for production.
            entitlements: { ...config.ios?.entitlements, 'aps-environment': release ? 'production' : 'development' },
          }
        : {}),
    },
    web: { bundler: 'metro', output: 'single' },
    // The plain plugins are listed in app.json; these need options computed here.
    plugins: withPlugins(config.plugins, [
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
    ]),
  };
};
