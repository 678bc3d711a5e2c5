import * as SecureStore from 'expo-secure-store';

/** Secure storage for the login token (the platform's key store). */
export interface TokenStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/**
 * Android's key store can lose the key an entry was encrypted with (some devices do on a lock-screen
 * change or a system update), and the secure store then fails every read of that entry. It can never
 * be read again: it is removed and read as absent, so the person signs in again instead of meeting
 * the same failure at every start. iOS's failures (a locked keychain) pass and keep the entry.
 */
async function readable(key: string): Promise<string | null> {
  try {
    return await SecureStore.getItemAsync(key);
  } catch (error) {
    if ((error as { code?: unknown } | null)?.code !== 'ERR_DECRYPT') throw error;
    await SecureStore.deleteItemAsync(key).catch(() => undefined);
    return null;
  }
}

let current: TokenStore = {
  get: readable,
  set: (key, value) => SecureStore.setItemAsync(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
};

export const tokenStore = (): TokenStore => current;
export function setTokenStore(store: TokenStore): void {
  current = store;
}
