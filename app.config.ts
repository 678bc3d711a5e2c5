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
// release build, which refuses to build without the files (only its own system's on EAS Build), and
// without the hosts, keys and mailboxes (https hosts only), which a development build takes from the
// sandbox's defaults.
export const PUSH_CONFIG_VARIABLES = {
  android: 'GUARDIANIA_ANDROID_FIREBASE_CONFIG',
  ios: 'GUARDIANIA_IOS_FIREBASE_CONFIG',
} as const;

type System = keyof typeof PUSH_CONFIG_VARIABLES;

const isRelease = (env: NodeJS.ProcessEnv) => env.GUARDIANIA_RELEASE_BUILD === '1';

function pushConfigFiles(env: NodeJS.ProcessEnv): Partial<Record<System, string>> {
  const files: Partial<Record<System, string>> = {};
  for (const system of ['android', 'ios'] as const) {
    const path = env[PUSH_CONFIG_VARIABLES[system]]?.trim();
    if (path) files[system] = path;
  }
  return files;
}

function missingPushFiles(env: NodeJS.ProcessEnv, files: Partial<Record<System, string>>): string[] {
  const built: System[] =
    env.EAS_BUILD_PLATFORM === 'android' || env.EAS_BUILD_PLATFORM === 'ios'
      ? [env.EAS_BUILD_PLATFORM]
      : ['android', 'ios'];
  return built.filter((system) => !files[system]).map((system) => PUSH_CONFIG_VARIABLES[system]);
}

/**
 * The settings a release build must be given, each with the schemes it may use (none for keys and
 * mailboxes). Without them the app would fall back to the sandbox's host and keys, and a phone
 * build talks to the institution over TLS only.
 */
const RELEASE_SETTINGS: Record<string, readonly string[] | null> = {
  EXPO_PUBLIC_BASE_SERVICE: ['https:'],
  EXPO_PUBLIC_CHAT_SOCKET_HOST: ['https:', 'wss:'],
  EXPO_PUBLIC_INSTITUTION_HOST: ['https:'],
  EXPO_PUBLIC_CHAT_KEY: null,
  EXPO_PUBLIC_NOTIFICACAO_KEY: null,
  EXPO_PUBLIC_EMAIL_CORREGEDORIA: null,
  EXPO_PUBLIC_EMAIL_PAGAMENTO_PESSOAL: null,
  EXPO_PUBLIC_EMAIL_TI: null,
};

const schemeOf = (value: string) => /^([a-z][a-z0-9+.-]*):\/\/[^/?#\s]/i.exec(value)?.[1]?.toLowerCase();

/** Why a release build cannot be made with these settings, one line each; none for a development build. */
function releaseRefusals(env: NodeJS.ProcessEnv, push: Partial<Record<System, string>>): string[] {
  if (!isRelease(env)) return [];
  const refusals: string[] = [];
  const missing = Object.keys(RELEASE_SETTINGS).filter((name) => !env[name]?.trim());
  if (missing.length > 0)
    refusals.push(`A release build needs its hosts, keys and mailboxes: set ${missing.join(', ')}.`);
  // The app takes each value as it is inlined: a blank or line break around a key or host breaks it there.
  const padded = Object.keys(RELEASE_SETTINGS).filter((name) => env[name]?.trim() && env[name] !== env[name]?.trim());
  if (padded.length > 0)
    refusals.push(`A release build uses its settings as given: remove the blanks around ${padded.join(', ')}.`);
  for (const [name, schemes] of Object.entries(RELEASE_SETTINGS)) {
    const value = env[name]?.trim();
    if (!schemes || !value) continue;
    const scheme = schemeOf(value);
    if (!scheme || !schemes.includes(`${scheme}:`)) {
      const allowed = schemes.map((allowedScheme) => `${allowedScheme}//`).join(' or ');
      refusals.push(`A release build reaches its hosts over TLS only: ${name} is "${value}", not ${allowed}.`);
    }
  }
  const files = missingPushFiles(env, push);
  if (files.length > 0)
    refusals.push(`A release build needs the push configuration files: set ${files.join(' and ')}.`);
  return refusals;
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
  const refusals = releaseRefusals(process.env, push);
  if (refusals.length > 0) throw new Error(refusals.join('\n'));
  const release = isRelease(process.env);
  return {
    ...config,
    name: 'Guardiania',
    slug: 'guardiania',
    version: '1.0.0',
    orientation: 'portrait',
    // The theme has no dark variant. Android applies this through expo-system-ui.
    userInterfaceStyle: 'light',
    android: {
      ...config.android,
      package: 'br.gov.guardiania.app',
      // Android 13 and later show notifications only with this permission, asked at run time.
      permissions: ['android.permission.POST_NOTIFICATIONS'],
      // The template's, and nothing here uses them: each would draw store-review questions.
      blockedPermissions: [
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.VIBRATE',
      ],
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
