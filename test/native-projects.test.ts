import plist from '@expo/plist';
import { execFile } from 'node:child_process';
import { copyFileSync, existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { promisify } from 'node:util';
import { XML } from 'expo/config-plugins';
import { withBuildSettings, writePushConfigFiles } from './push-config-files';

// The native projects a build generates from app.json and app.config.ts, made once for both systems
// in a copy of the configuration (offline: Expo's own template, no install). Introspection leaves
// out what the template itself brings and what a debug build alone carries, so the checks read the
// generated files. Permissions that libraries add when Gradle merges their manifests are not here.

const ROOT = resolve(__dirname, '..');
let project = '';

type Attributes = Record<string, string>;
interface XmlNode {
  $?: Attributes;
  [child: string]: unknown;
}

const children = (node: XmlNode | undefined, name: string) => (node?.[name] ?? []) as XmlNode[];
const attribute = (node: XmlNode | undefined, name: string) => node?.$?.[name];

async function readXml(path: string): Promise<XmlNode> {
  return (await XML.parseXMLAsync(readFileSync(path, 'utf8'))) as XmlNode;
}

async function manifest(sourceSet: string): Promise<XmlNode> {
  return (await readXml(join(project, `android/app/src/${sourceSet}/AndroidManifest.xml`))).manifest as XmlNode;
}

const application = async (sourceSet: string) => children(await manifest(sourceSet), 'application')[0];

const infoPlist = () =>
  plist.parse(readFileSync(join(project, 'ios/Guardiania/Info.plist'), 'utf8')) as Record<string, unknown>;

beforeAll(async () => {
  project = mkdtempSync(join(tmpdir(), 'guardiania-prebuild-'));
  for (const file of ['app.json', 'app.config.ts', 'package.json']) copyFileSync(join(ROOT, file), join(project, file));
  symlinkSync(join(ROOT, 'node_modules'), join(project, 'node_modules'), 'dir');
  const settings = writePushConfigFiles(project);
  await promisify(execFile)(
    'npx',
    [
      'expo',
      'prebuild',
      '--no-install',
      '--platform',
      'all',
      '--template',
      join(ROOT, 'node_modules/expo/template.tgz'),
    ],
    {
      cwd: project,
      env: { ...withBuildSettings(settings), CI: '1', EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
      maxBuffer: 16 * 1024 * 1024,
    },
  );
}, 120000);

afterAll(() => {
  if (project) rmSync(project, { recursive: true, force: true });
});

describe('the generated Android project', () => {
  it('asks for exactly the permissions the app uses and removes the template’s others', async () => {
    const declared = children(await manifest('main'), 'uses-permission');
    const kept = declared.filter((entry) => attribute(entry, 'tools:node') !== 'remove');
    const removed = declared.filter((entry) => attribute(entry, 'tools:node') === 'remove');
    const names = (entries: XmlNode[]) => entries.map((entry) => attribute(entry, 'android:name')).sort();
    expect(names(kept)).toEqual(
      [
        'CAMERA',
        'INTERNET',
        // expo-audio's, for the voice messages' routing.
        'MODIFY_AUDIO_SETTINGS',
        // Android 13 asks for it at run time before push notifications show.
        'POST_NOTIFICATIONS',
        'RECORD_AUDIO',
      ].map((name) => `android.permission.${name}`),
    );
    expect(names(removed)).toEqual(
      ['READ_EXTERNAL_STORAGE', 'SYSTEM_ALERT_WINDOW', 'VIBRATE', 'WRITE_EXTERNAL_STORAGE'].map(
        (name) => `android.permission.${name}`,
      ),
    );
  });

  it('runs no background service: audio plays only in the foreground', async () => {
    expect(children(await application('main'), 'service')).toEqual([]);
  });

  it('allows cleartext traffic only to debug builds, which reach the sandbox over http', async () => {
    const main = await application('main');
    expect(attribute(main, 'android:usesCleartextTraffic')).not.toBe('true');
    expect(attribute(main, 'android:networkSecurityConfig')).toBeUndefined();
    const sourceSets = readdirSync(join(project, 'android/app/src')).filter((name) =>
      existsSync(join(project, 'android/app/src', name, 'AndroidManifest.xml')),
    );
    const cleartext: string[] = [];
    for (const name of sourceSets) {
      if (attribute(await application(name), 'android:usesCleartextTraffic') === 'true') cleartext.push(name);
    }
    expect(cleartext).toContain('debug');
    expect(cleartext.filter((name) => !name.startsWith('debug'))).toEqual([]);
  });

  it('lets the app ask whether http and https links can be opened', async () => {
    const browsable = children(await manifest('main'), 'queries')
      .flatMap((query) => children(query, 'intent'))
      .filter(
        (intent) =>
          children(intent, 'action').some((a) => attribute(a, 'android:name') === 'android.intent.action.VIEW') &&
          children(intent, 'category').some(
            (c) => attribute(c, 'android:name') === 'android.intent.category.BROWSABLE',
          ),
      )
      .flatMap((intent) => children(intent, 'data').map((data) => attribute(data, 'android:scheme')));
    expect(browsable).toEqual(expect.arrayContaining(['http', 'https']));
  });

  it('backs up and transfers only shared preferences, without the secure store’s keys', async () => {
    // The chat databases, the preferences' database and the documents stay on the phone.
    const main = await application('main');
    expect(attribute(main, 'android:fullBackupContent')).toBe('@xml/secure_store_backup_rules');
    expect(attribute(main, 'android:dataExtractionRules')).toBe('@xml/secure_store_data_extraction_rules');
    // The rules are the secure store library's own resources; the project must not replace them.
    expect(existsSync(join(project, 'android/app/src/main/res/xml'))).toBe(false);
    const rules = join(ROOT, 'node_modules/expo-secure-store/android/src/main/res/xml');
    const backup = (await readXml(join(rules, 'secure_store_backup_rules.xml')))['full-backup-content'] as XmlNode;
    const extraction = (await readXml(join(rules, 'secure_store_data_extraction_rules.xml')))[
      'data-extraction-rules'
    ] as XmlNode;
    const ruleSets = [backup, ...children(extraction, 'cloud-backup'), ...children(extraction, 'device-transfer')];
    expect(ruleSets).toHaveLength(3);
    for (const rule of ruleSets) {
      expect(children(rule, 'include').map((entry) => entry.$)).toEqual([{ domain: 'sharedpref', path: '.' }]);
      expect(children(rule, 'exclude').map((entry) => entry.$)).toEqual([
        { domain: 'sharedpref', path: 'SecureStore' },
      ]);
    }
  });

  it('keeps the light theme whatever the system’s', async () => {
    const strings = children(
      (await readXml(join(project, 'android/app/src/main/res/values/strings.xml'))).resources as XmlNode,
      'string',
    );
    const style = strings.find((entry) => attribute(entry, 'name') === 'expo_system_ui_user_interface_style');
    expect(style?._).toBe('light');
  });
});

describe('the generated iOS project', () => {
  it('explains each permission it asks for in Portuguese, and asks for no other', () => {
    const usage = Object.fromEntries(Object.entries(infoPlist()).filter(([key]) => key.endsWith('UsageDescription')));
    expect(usage).toEqual({
      NSCameraUsageDescription:
        'Permita o acesso à câmera para enviar fotos e vídeos nas conversas e trocar a foto do perfil.',
      NSMicrophoneUsageDescription: 'Permita o acesso ao microfone para gravar mensagens de voz e vídeos.',
      NSPhotoLibraryUsageDescription:
        'Permita o acesso às fotos para enviá-las nas conversas e trocar a foto do perfil.',
    });
  });

  it('keeps App Transport Security on, plays no audio in the background and keeps the light theme', () => {
    const info = infoPlist();
    expect(info.NSAppTransportSecurity).toEqual({ NSAllowsArbitraryLoads: false, NSAllowsLocalNetworking: true });
    expect(info.UIBackgroundModes).toBeUndefined();
    expect(info.UIUserInterfaceStyle).toBe('Light');
  });

  it('carries the push entitlement when the push file is set', () => {
    const entitlements = plist.parse(
      readFileSync(join(project, 'ios/Guardiania/Guardiania.entitlements'), 'utf8'),
    ) as Record<string, unknown>;
    expect(entitlements).toEqual({ 'aps-environment': 'development' });
  });
});
