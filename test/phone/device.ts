import { mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Platform } from 'react-native';

export type PhoneOs = 'android' | 'ios';

/** The system the running jest project resolves modules for. */
export const os = Platform.OS as PhoneOs;

const root = mkdtempSync(join(tmpdir(), `guardiania-${os}-`));

/**
 * The phone the fakes of the native modules stand for, one per test file: the app's own folder
 * (Android's files folder, iOS's Documents) under a temp folder, and the switches a test turns to
 * make the native side fail as it can on a real phone.
 */
export const device = {
  os,
  /** Plain path of the app's own folder. */
  appFolder: join(root, os === 'android' ? 'files' : 'Documents'),
  /** As the native side gives it to JS: a file:// URI with a trailing slash. */
  get documentDirectory(): string {
    return `file://${this.appFolder}/`;
  },
  cacheFolder: join(root, os === 'android' ? 'cache' : 'Library/Caches'),
  get cacheDirectory(): string {
    return `file://${this.cacheFolder}/`;
  },
  /** expo-sqlite's `defaultDatabaseDirectory`: a plain path on both systems. */
  get databasesDirectory(): string {
    return join(this.appFolder, 'SQLite');
  },
  /** The key store refuses writes (Android: the key cannot be used; iOS: the device is locked). */
  secureStoreWritesFail: false,
  /**
   * The key store cannot read its entries back. Android: the key they were encrypted with is no
   * longer usable (some devices lose it on a lock-screen change or a system update), for good.
   * iOS: the keychain is locked, until the device is unlocked.
   */
  secureStoreReadsFail: false,
  /** The system's languages, preferred first, as BCP 47 tags ("pt-BR", "en-US", "es"). */
  languages: ['pt-BR'] as string[],
  /** The orientation lock the app last asked for (expo-screen-orientation's OrientationLock), if any. */
  orientationLock: null as number | null,
};

/** A fresh phone for each test: the app's folders exist and are empty, nothing fails. */
export function resetDevice(): void {
  rmSync(root, { recursive: true, force: true });
  mkdirSync(device.appFolder, { recursive: true });
  mkdirSync(device.cacheFolder, { recursive: true });
  device.secureStoreWritesFail = false;
  device.secureStoreReadsFail = false;
  device.languages = ['pt-BR'];
  device.orientationLock = null;
}

export function removeDevice(): void {
  rmSync(root, { recursive: true, force: true });
}
