const { resolveBabelOptions } = require('jest-expo/src/resolveBabelOptions');

/** Settings every project shares; only the preset (the platform the modules resolve for) differs. */
const shared = {
  testEnvironment: '<rootDir>/test/jest-environment.js',
  setupFiles: ['<rootDir>/test/setup-env.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setup-after-env.ts'],
  moduleNameMapper: {
    // jest-expo resolves axios to its browser build; the Node build talks to the local test server.
    '^axios$': '<rootDir>/node_modules/axios/dist/node/axios.cjs',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@unimodules/.*|unimodules|sentry-expo|native-base|react-native-svg|react-native-paper|@shopify/flash-list|date-fns|@react-native-firebase/.*)',
  ],
};

/** Expo's babel preset with the app's `import()` of screens run as a require (test/babel-dynamic-import.js). */
function babelOptions(platform) {
  return {
    ...resolveBabelOptions(),
    caller: { name: 'metro', bundler: 'metro', platform },
    plugins: [require.resolve('./test/babel-dynamic-import')],
  };
}

// Files named *.phone.test.ts(x) run what only a phone runs: the native module resolution of each
// system, with fakes of the native side that behave like it. They run twice, as Android and as iOS.
const phoneTests = ['<rootDir>/src/**/*.phone.test.ts?(x)', '<rootDir>/test/**/*.phone.test.ts?(x)'];

/**
 * jest-expo's platform presets replace the babel options of its base preset with the platform alone,
 * which loses Expo's babel preset in a project without a babel config file (React Native's own jest
 * setup, written in Flow, then fails to parse): give them back with the platform.
 */
function phoneProject(platform) {
  return {
    ...shared,
    displayName: platform,
    preset: `jest-expo/${platform}`,
    testMatch: phoneTests,
    setupFiles: [...shared.setupFiles, '<rootDir>/test/phone/native-modules.ts'],
    setupFilesAfterEnv: [...shared.setupFilesAfterEnv, '<rootDir>/test/phone/setup-phone.ts'],
    transform: { '\\.[jt]sx?$': ['babel-jest', babelOptions(platform)] },
  };
}

/** @type {import('jest').Config} */
module.exports = {
  testTimeout: 20000,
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
      transform: { '\\.[jt]sx?$': ['babel-jest', babelOptions('ios')] },
    },
    phoneProject('android'),
    phoneProject('ios'),
  ],
};
