import type { Fakes } from '../platform-fakes';
import { device } from './device';

// The shared setup's fakes, read when a test runs: that setup loads after this module.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const secure = (): Fakes['secure'] => (require('../setup-after-env') as { fakes(): Fakes }).fakes().secure;

/**
 * What each system's key store answers when a write is refused: Android's Keystore (the key cannot
 * be used, e.g. after the lock screen changed) and iOS's keychain while the device is locked.
 */
function writeRefused(key: string): Error {
  return new Error(
    device.os === 'android'
      ? `Could not encrypt the value for key '${key}' under keychain 'key_v1'. Caused by: Key user not authenticated`
      : 'User interaction is not allowed.',
  );
}

/** A read of an existing entry the key store cannot answer, with the native module's error code. */
function readRefused(key: string): Error {
  return device.os === 'android'
    ? Object.assign(
        new Error(
          `Could not decrypt the value for key '${key}' under keychain 'key_v1'. Caused by: Failed to obtain information about key`,
        ),
        { code: 'ERR_DECRYPT' },
      )
    : Object.assign(new Error('User interaction is not allowed.'), { code: 'ERR_KEY_CHAIN' });
}

/**
 * expo-secure-store's native module ("ExpoSecureStore"). Its values are the test's `fakes().secure`,
 * so a test reads and seeds the key store as in the other projects.
 */
export const nativeSecureStore = {
  AFTER_FIRST_UNLOCK: 0,
  AFTER_FIRST_UNLOCK_THIS_DEVICE_ONLY: 1,
  ALWAYS: 2,
  WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 3,
  ALWAYS_THIS_DEVICE_ONLY: 4,
  WHEN_UNLOCKED: 5,
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 6,
  async getValueWithKeyAsync(key: string): Promise<string | null> {
    const value = secure().values.get(key);
    if (value !== undefined && device.secureStoreReadsFail) throw readRefused(key);
    return value ?? null;
  },
  async setValueWithKeyAsync(value: string, key: string): Promise<boolean> {
    if (device.secureStoreWritesFail) throw writeRefused(key);
    secure().values.set(key, value);
    return true;
  },
  async deleteValueWithKeyAsync(key: string): Promise<void> {
    secure().values.delete(key);
  },
  canUseBiometricAuthentication: () => false,
};
