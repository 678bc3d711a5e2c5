import { execFile } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import type { ExpoConfig } from 'expo/config';
import appConfig from '../app.config';

const ROOT = resolve(__dirname, '..');
const SETTINGS = [
  'GUARDIANIA_ANDROID_FIREBASE_CONFIG',
  'GUARDIANIA_IOS_FIREBASE_CONFIG',
  'GUARDIANIA_RELEASE_BUILD',
  'EAS_BUILD_PLATFORM',
];

function withSettings(settings: Record<string, string>): NodeJS.ProcessEnv {
  const env = { ...process.env };
  for (const name of SETTINGS) delete env[name];
  return { ...env, ...settings };
}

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
  const android = join(folder, 'google-services.json');
  const ios = join(folder, 'GoogleService-Info.plist');
  writeFileSync(
    android,
    JSON.stringify({
      project_info: { project_number: '1234567890', project_id: 'guardiania-teste' },
      client: [{ client_info: { android_client_info: { package_name: 'br.gov.guardiania.app' } } }],
    }),
  );
  writeFileSync(
    ios,
    `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0"><dict>
<key>GCM_SENDER_ID</key><string>1234567890</string>
<key>BUNDLE_ID</key><string>br.gov.guardiania.app</string>
<key>PROJECT_ID</key><string>guardiania-teste</string>
</dict></plist>
`,
  );
  return { GUARDIANIA_ANDROID_FIREBASE_CONFIG: android, GUARDIANIA_IOS_FIREBASE_CONFIG: ios };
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
      () => ({ ...pushConfigFiles(), GUARDIANIA_RELEASE_BUILD: '1' }),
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
    const build = () => configFor({ GUARDIANIA_RELEASE_BUILD: '1', ...settings });
    if (refusal) expect(build).toThrow(refusal);
    else expect(build).not.toThrow();
  });
});
