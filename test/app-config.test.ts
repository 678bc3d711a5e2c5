import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import type { ExpoConfig } from 'expo/config';
import appConfig from '../app.config';
import { RELEASE_HOSTS_AND_KEYS, withBuildSettings as withSettings, writePushConfigFiles } from './push-config-files';

const ROOT = resolve(__dirname, '..');

/** The config app.config.ts makes of `config` (what app.json holds) under these settings. */
function configFor(settings: Record<string, string>, config: Partial<ExpoConfig> = {}): ExpoConfig {
  const saved = process.env;
  process.env = withSettings(settings);
  try {
    return appConfig({ config, projectRoot: ROOT, staticConfigPath: null, packageJsonPath: null });
  } finally {
    process.env = saved;
  }
}

const pluginNames = (config: ExpoConfig) =>
  (config.plugins ?? []).map((plugin) => (Array.isArray(plugin) ? plugin[0] : plugin));

interface ManifestIntent {
  action?: { $: Record<string, string> }[];
  category?: { $: Record<string, string> }[];
  data?: { $: Record<string, string> }[];
}

interface GeneratedFiles {
  android: { manifest: { manifest: { queries?: { intent?: ManifestIntent[] }[] } } };
  ios: { entitlements: Record<string, unknown> };
}

/** The native files the projects would be generated with, as Expo's own CLI computes them. */
async function generatedFiles(settings: Record<string, string>): Promise<GeneratedFiles> {
  const { stdout } = await promisify(execFile)('npx', ['expo', 'config', '--type', 'introspect', '--json'], {
    cwd: ROOT,
    env: withSettings(settings),
    maxBuffer: 16 * 1024 * 1024,
  });
  return (JSON.parse(stdout) as { _internal: { modResults: GeneratedFiles } })._internal.modResults;
}

async function generatedManifestQueries(settings: Record<string, string>): Promise<ManifestIntent[]> {
  const { android } = await generatedFiles(settings);
  return (android.manifest.manifest.queries ?? []).flatMap((query) => query.intent ?? []);
}

/** Configuration files of a made-up push project, as the platform's console hands them out. */
const folders: string[] = [];
afterAll(() => folders.forEach((folder) => rmSync(folder, { recursive: true, force: true })));

function pushConfigFiles(): Record<string, string> {
  const folder = mkdtempSync(join(tmpdir(), 'guardiania-push-'));
  folders.push(folder);
  return writePushConfigFiles(folder);
}

describe('the app config', () => {
  it.each([
    ['without push configuration', () => ({})],
    ['with push configuration', pushConfigFiles],
  ])('lets Android ask whether http and https links can be opened %s', async (_case, settings) => {
    const browsable = (await generatedManifestQueries(settings()))
      .filter(
        (intent) =>
          intent.action?.some((action) => action.$['android:name'] === 'android.intent.action.VIEW') &&
          intent.category?.some((category) => category.$['android:name'] === 'android.intent.category.BROWSABLE'),
      )
      .flatMap((intent) => intent.data?.map((data) => data.$['android:scheme']) ?? []);
    expect(browsable).toEqual(expect.arrayContaining(['http', 'https']));
  });

  it.each([
    ['without push configuration', () => ({}), undefined],
    ['with push configuration', pushConfigFiles, 'development'],
    [
      'for a release with push configuration',
      () => ({ ...pushConfigFiles(), ...RELEASE_HOSTS_AND_KEYS, GUARDIANIA_RELEASE_BUILD: '1' }),
      'production',
    ],
  ])('lets iOS register the app for push %s', async (_case, settings, environment) => {
    // Without this entitlement iOS gives no device registration, so the platform has no token to give.
    const { ios } = await generatedFiles(settings());
    expect(ios.entitlements['aps-environment']).toBe(environment);
  });

  it('keeps every plugin app.json lists, each once, beside the ones configured here', () => {
    const { plugins: listed = [] } = JSON.parse(readFileSync(join(ROOT, 'app.json'), 'utf8')) as ExpoConfig;
    const names = pluginNames(configFor({ GUARDIANIA_ANDROID_FIREBASE_CONFIG: 'a.json' }, { plugins: listed }));
    expect(names).toEqual(
      expect.arrayContaining([
        ...pluginNames({ plugins: listed } as ExpoConfig),
        'expo-build-properties',
        '@react-native-firebase/app',
      ]),
    );
    expect(new Set(names).size).toBe(names.length);
  });

  it.each([
    ['no files', {}, undefined, undefined],
    [
      'the Android file',
      { GUARDIANIA_ANDROID_FIREBASE_CONFIG: './push/google-services.json' },
      './push/google-services.json',
      undefined,
    ],
    [
      'both files',
      { GUARDIANIA_ANDROID_FIREBASE_CONFIG: 'a.json', GUARDIANIA_IOS_FIREBASE_CONFIG: 'b.plist' },
      'a.json',
      'b.plist',
    ],
  ])('adds the push platform only with its configuration files: %s', (_case, settings, android, ios) => {
    const config = configFor(settings);
    expect([config.android?.googleServicesFile, config.ios?.googleServicesFile]).toEqual([android, ios]);
    expect(pluginNames(config).includes('@react-native-firebase/app')).toBe(Boolean(android ?? ios));
    // The push libraries are linked whether configured or not, and link on iOS only this way.
    const [, properties] = config.plugins!.find(
      (plugin) => Array.isArray(plugin) && plugin[0] === 'expo-build-properties',
    ) as [string, { ios: { useFrameworks: string } }];
    expect(properties.ios.useFrameworks).toBe('dynamic');
  });

  it.each([
    ['both systems', {}, /GUARDIANIA_ANDROID_FIREBASE_CONFIG and GUARDIANIA_IOS_FIREBASE_CONFIG/],
    ['only the iOS file', { GUARDIANIA_IOS_FIREBASE_CONFIG: 'b.plist' }, /set GUARDIANIA_ANDROID_FIREBASE_CONFIG\.$/],
    ['Android on EAS Build', { EAS_BUILD_PLATFORM: 'android' }, /set GUARDIANIA_ANDROID_FIREBASE_CONFIG\.$/],
    [
      'Android on EAS Build with its file',
      { EAS_BUILD_PLATFORM: 'android', GUARDIANIA_ANDROID_FIREBASE_CONFIG: 'a.json' },
      null,
    ],
    ['both files', { GUARDIANIA_ANDROID_FIREBASE_CONFIG: 'a.json', GUARDIANIA_IOS_FIREBASE_CONFIG: 'b.plist' }, null],
  ])('a release build for %s goes on only with its push files', (_case, settings, refusal) => {
    const build = () => configFor({ GUARDIANIA_RELEASE_BUILD: '1', ...RELEASE_HOSTS_AND_KEYS, ...settings });
    if (refusal) expect(build).toThrow(refusal);
    else expect(build).not.toThrow();
  });

  const pushFiles = { GUARDIANIA_ANDROID_FIREBASE_CONFIG: 'a.json', GUARDIANIA_IOS_FIREBASE_CONFIG: 'b.plist' };
  const without = (...names: (keyof typeof RELEASE_HOSTS_AND_KEYS)[]) =>
    Object.fromEntries(Object.entries(RELEASE_HOSTS_AND_KEYS).filter(([name]) => !names.includes(name as never)));

  it.each([
    [
      'no setting at all',
      {},
      'set EXPO_PUBLIC_BASE_SERVICE, EXPO_PUBLIC_CHAT_SOCKET_HOST, EXPO_PUBLIC_INSTITUTION_HOST, EXPO_PUBLIC_CHAT_KEY, ' +
        'EXPO_PUBLIC_NOTIFICACAO_KEY, EXPO_PUBLIC_EMAIL_CORREGEDORIA, EXPO_PUBLIC_EMAIL_PAGAMENTO_PESSOAL, EXPO_PUBLIC_EMAIL_TI.',
    ],
    ['a key left out', without('EXPO_PUBLIC_NOTIFICACAO_KEY'), 'set EXPO_PUBLIC_NOTIFICACAO_KEY.'],
    [
      'a mailbox given as blanks',
      { ...RELEASE_HOSTS_AND_KEYS, EXPO_PUBLIC_EMAIL_TI: '  ' },
      'set EXPO_PUBLIC_EMAIL_TI.',
    ],
    [
      'a key and a host with blanks around them',
      {
        ...RELEASE_HOSTS_AND_KEYS,
        EXPO_PUBLIC_BASE_SERVICE: ' https://api.guardiania.example',
        EXPO_PUBLIC_CHAT_KEY: 'CHAVE\n',
      },
      'remove the blanks around EXPO_PUBLIC_BASE_SERVICE, EXPO_PUBLIC_CHAT_KEY.',
    ],
  ])('a release build with %s refuses to build, naming the setting', (_case, settings, refusal) => {
    expect(() => configFor({ GUARDIANIA_RELEASE_BUILD: '1', ...pushFiles, ...settings })).toThrow(refusal);
  });

  it.each([
    ['EXPO_PUBLIC_BASE_SERVICE', 'http://api.guardiania.example', 'https://'],
    ['EXPO_PUBLIC_CHAT_SOCKET_HOST', 'ws://chat.guardiania.example', 'https:// or wss://'],
    ['EXPO_PUBLIC_INSTITUTION_HOST', 'www.guardiania.example', 'https://'],
    ['EXPO_PUBLIC_INSTITUTION_HOST', 'wss://www.guardiania.example', 'https://'],
    ['EXPO_PUBLIC_BASE_SERVICE', 'https://', 'https://'],
  ])('a release build refuses %s as %s', (name, value, allowed) => {
    const build = () =>
      configFor({ GUARDIANIA_RELEASE_BUILD: '1', ...pushFiles, ...RELEASE_HOSTS_AND_KEYS, [name]: value });
    expect(build).toThrow(`${name} is "${value}", not ${allowed}.`);
  });

  it('names every missing setting and push file of a release build at once', () => {
    expect(() => configFor({ GUARDIANIA_RELEASE_BUILD: '1', ...without('EXPO_PUBLIC_CHAT_KEY') })).toThrow(
      /set EXPO_PUBLIC_CHAT_KEY\.\n.*set GUARDIANIA_ANDROID_FIREBASE_CONFIG and GUARDIANIA_IOS_FIREBASE_CONFIG\.$/,
    );
  });

  it.each([
    ['https hosts', RELEASE_HOSTS_AND_KEYS],
    [
      'an https socket host, with capitals in the schemes',
      {
        ...RELEASE_HOSTS_AND_KEYS,
        EXPO_PUBLIC_BASE_SERVICE: 'HTTPS://api.guardiania.example',
        EXPO_PUBLIC_CHAT_SOCKET_HOST: 'https://chat.guardiania.example',
      },
    ],
  ])('a release build with its settings and %s builds', (_case, settings) => {
    expect(() => configFor({ GUARDIANIA_RELEASE_BUILD: '1', ...pushFiles, ...settings })).not.toThrow();
  });

  it('a development build needs none of them and keeps the sandbox over http', () => {
    expect(() =>
      configFor({
        EXPO_PUBLIC_BASE_SERVICE: 'http://127.0.0.1:8090',
        EXPO_PUBLIC_CHAT_SOCKET_HOST: 'http://10.0.2.2:8090',
      }),
    ).not.toThrow();
  });
});
