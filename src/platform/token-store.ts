import * as SecureStore from 'expo-secure-store';

/** Secure storage for the login token (the platform's key store). */
export interface TokenStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

let current: TokenStore = {
  get: (key) => SecureStore.getItemAsync(key),
  set: (key, value) => SecureStore.setItemAsync(key, value),
  remove: (key) => SecureStore.deleteItemAsync(key),
};

export const tokenStore = (): TokenStore => current;
export function setTokenStore(store: TokenStore): void {
  current = store;
}
