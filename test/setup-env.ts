// socket.io-client 2 looks for a global WebSocket when it loads.
// eslint-disable-next-line @typescript-eslint/no-require-imports
(globalThis as { WebSocket?: unknown }).WebSocket = require('ws');

jest.mock('@react-native-async-storage/async-storage', () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock(
  'react-native-safe-area-context',
  () =>
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    require('react-native-safe-area-context/jest/mock').default,
);

// The push platform's packages throw at import without their native module: a fake stands at
// their boundary (test/firebase-fake.ts).
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@react-native-firebase/app', () => require('./firebase-fake').appModule);
// eslint-disable-next-line @typescript-eslint/no-require-imports
jest.mock('@react-native-firebase/messaging', () => require('./firebase-fake').messagingModule);

// Node's fetch for the real local servers (see jest-environment.js).
const node = globalThis as unknown as Record<string, unknown>;
for (const [name, value] of [
  ['fetch', node.__nodeFetch],
  ['Headers', node.__nodeHeaders],
  ['FormData', node.__nodeFormData],
  ['Blob', node.__nodeBlob],
] as const) {
  Object.defineProperty(globalThis, name, { value, writable: true, configurable: true });
}

// better-sqlite3's native part is loaded once per process and keeps the error class it was first
// given, which belongs to the first test file of the worker: later files would get SQLite errors of
// another realm, which their matchers do not recognise as errors. Hand it this file's class.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const sqliteAddon = require('better-sqlite3/build/Release/better_sqlite3.node') as {
  setErrorConstructor(type: unknown): void;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports
sqliteAddon.setErrorConstructor(require('better-sqlite3/lib/sqlite-error'));

// The navigator carries screen elements in its route params on purpose (no state persistence or
// deep links use them), so React Navigation's warning about non-serializable params is noise here.
const warn = console.warn.bind(console);
console.warn = (...args: unknown[]) => {
  if (typeof args[0] === 'string' && args[0].startsWith('Non-serializable values were found in the navigation state'))
    return;
  warn(...args);
};

// React Native's switch for test runs on a phone (on by default under a test harness) runs
// Animated without animating: each value takes its target at once. Jest is such a run. Otherwise
// every animation draws its frames on timers, and one still running when a test ends (a badge
// sliding in, a loader's endless bar) updates the tree outside act() after the test.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const nativeModules = require('react-native/Libraries/BatchedBridge/NativeModules').default as {
  PlatformConstants: { getConstants(): object };
};
const platformConstants = nativeModules.PlatformConstants.getConstants.bind(nativeModules.PlatformConstants);
nativeModules.PlatformConstants.getConstants = () => ({ ...platformConstants(), isDisableAnimations: true });
