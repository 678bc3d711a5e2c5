import type { Push } from './push-types';

export type { Push, PushMessage } from './push-types';

// Browsers get no device push token here: the web build is for development and tests, so it
// registers a stable token of its own, kept per browser.
const KEY = 'web-push-token';

let current: Push = {
  async initialize() {},
  async requestPermission() {
    return true;
  },
  async getToken() {
    const storage = globalThis.localStorage;
    let token = storage?.getItem(KEY) ?? null;
    if (!token) {
      token = `web-${Math.random().toString(36).slice(2)}${Date.now().toString(36)}`;
      storage?.setItem(KEY, token);
    }
    return token;
  },
  onForegroundMessage() {
    return () => undefined;
  },
};

export const push = (): Push => current;
export function setPush(value: Push): void {
  current = value;
}
