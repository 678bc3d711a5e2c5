import { writeFileSync } from 'node:fs';
import { join } from 'node:path';

/**
 * Configuration files of a made-up push project, as the platform's console hands them out, written
 * into `folder`; returns the build settings that point at them.
 */
export function writePushConfigFiles(folder: string): Record<string, string> {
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

/** The build settings a release build must carry, with hosts a release build accepts. */
export const RELEASE_HOSTS_AND_KEYS = {
  EXPO_PUBLIC_BASE_SERVICE: 'https://api.guardiania.example',
  EXPO_PUBLIC_CHAT_SOCKET_HOST: 'wss://chat.guardiania.example',
  EXPO_PUBLIC_INSTITUTION_HOST: 'https://www.guardiania.example',
  EXPO_PUBLIC_CHAT_KEY: 'CHAVECHAT123',
  EXPO_PUBLIC_NOTIFICACAO_KEY: 'CHAVENOTIFICACAO12345678901',
  EXPO_PUBLIC_EMAIL_CORREGEDORIA: 'corregedoria@guardiania.example',
  EXPO_PUBLIC_EMAIL_PAGAMENTO_PESSOAL: 'pagamento@guardiania.example',
  EXPO_PUBLIC_EMAIL_TI: 'ti@guardiania.example',
} as const;

/** Every build setting app.config.ts reads: cleared from a test's environment before its own are put in. */
export const BUILD_SETTINGS = [
  'GUARDIANIA_ANDROID_FIREBASE_CONFIG',
  'GUARDIANIA_IOS_FIREBASE_CONFIG',
  'GUARDIANIA_RELEASE_BUILD',
  'EAS_BUILD_PLATFORM',
  ...Object.keys(RELEASE_HOSTS_AND_KEYS),
];

export function withBuildSettings(settings: Record<string, string>): NodeJS.ProcessEnv {
  const env = { ...process.env };
  for (const name of BUILD_SETTINGS) delete env[name];
  return { ...env, ...settings };
}
