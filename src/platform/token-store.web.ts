import type { TokenStore } from './token-store';

export type { TokenStore };

// The web build is for development and tests only: it has no secure storage, so localStorage stands in.
let current: TokenStore = {
  get: async (key) => globalThis.localStorage?.getItem(key) ?? null,
  set: async (key, value) => globalThis.localStorage?.setItem(key, value),
  remove: async (key) => globalThis.localStorage?.removeItem(key),
};

export const tokenStore = (): TokenStore => current;
export function setTokenStore(store: TokenStore): void {
  current = store;
}
