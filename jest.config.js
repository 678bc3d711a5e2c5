/** Settings every project shares; only the preset (the platform the modules resolve for) differs. */
const shared = {
  testEnvironment: '<rootDir>/test/jest-environment.js',
  setupFiles: ['<rootDir>/test/setup-env.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setup-after-env.ts'],
  moduleNameMapper: {
    // jest-expo resolves axios to its browser build; the Node build talks to the local test server.
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
    // Native modules that crash at import under jest; the app reaches them only through adapters.
    '^expo-audio$': '<rootDir>/test/mocks/expo-audio.tsx',
    '^expo-video$': '<rootDir>/test/mocks/expo-video.tsx',
    '^react-native-webview$': '<rootDir>/test/mocks/react-native-webview.tsx',
    '^react-native-signature-canvas$': '<rootDir>/test/mocks/react-native-signature-canvas.tsx',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|react-native-paper|@shopify/flash-list|date-fns|@react-native-firebase/.*)',
  ],
};

// Files named *.phone.test.ts(x) run what only a phone runs: the native module resolution of each
// system, with fakes of the native side that behave like it. They run twice, as Android and as iOS.
const phoneTests = ['<rootDir>/src/**/*.phone.test.ts?(x)', '<rootDir>/test/**/*.phone.test.ts?(x)'];

/** The babel options come from babel.config.js, with the platform of each jest-expo preset. */
function phoneProject(platform) {
  return {
    ...shared,
    displayName: platform,
    preset: `jest-expo/${platform}`,
    testMatch: phoneTests,
    moduleNameMapper: {
      ...shared.moduleNameMapper,
      // What a phone bundles: the browser build, whose adapter is React Native's XMLHttpRequest
      // (test/phone/native-networking.ts stands for the system's networking under it).
      '^axios$': '<rootDir>/node_modules/axios/dist/browser/axios.cjs',
    },
    setupFiles: [...shared.setupFiles, '<rootDir>/test/phone/native-modules.ts'],
    setupFilesAfterEnv: [...shared.setupFilesAfterEnv, '<rootDir>/test/phone/setup-phone.ts'],
  };
}

/** @type {import('jest').Config} */
module.exports = {
  // A limit for a test that hangs, not a measure of speed: a worker of a loaded machine (two runs at
  // once, a CI machine of 8 cores) takes several times as long as a quiet one.
  testTimeout: 60000,
  // Measured on 15 cores shared with other work: 14 workers 81 s, 10 workers 81 s, 7 workers 96 s for the
  // whole run. Two thirds of the cores is as fast as all of them and leaves room for the zone reruns,
  // which start jests of their own, and for whatever else shares the machine.
  maxWorkers: '67%',
  // Writes the icon subsets the mapped modules import, when a clean clone has none or they are stale.
  globalSetup: '<rootDir>/test/global-setup.js',
  projects: [
    {
      ...shared,
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: [
        '<rootDir>/src/**/*.test.ts?(x)',
        '<rootDir>/sandbox/**/*.test.ts',
        '<rootDir>/test/**/*.test.ts?(x)',
      ],
      testPathIgnorePatterns: ['/node_modules/', '\\.phone\\.test\\.'],
    },
    phoneProject('android'),
    phoneProject('ios'),
  ],
};
