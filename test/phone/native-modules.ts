/* eslint-disable @typescript-eslint/no-require-imports */
// The native modules of the phones, replaced by fakes that answer as the real native sides do (see
// each fake), so that the libraries' own JS and the app's platform adapters run above them. A setup
// file of the android and ios projects, run before any module of the app is loaded.

jest.mock('../../node_modules/expo-file-system/build/ExpoFileSystem', () => ({
  __esModule: true,
  default: require('./native-file-system').nativeFileSystem,
}));
jest.mock('expo-secure-store/build/ExpoSecureStore', () => ({
  __esModule: true,
  default: require('./native-secure-store').nativeSecureStore,
}));
// The phones' camera module has permissions and the scanner, and no way to list cameras.
jest.mock('expo-camera/build/ExpoCameraManager', () => {
  const granted = async () => ({ granted: true, status: 'granted', canAskAgain: true, expires: 'never' });
  return {
    __esModule: true,
    default: {
      getCameraPermissionsAsync: granted,
      requestCameraPermissionsAsync: granted,
      getMicrophonePermissionsAsync: granted,
      requestMicrophonePermissionsAsync: granted,
    },
  };
});
// Android only, and absent from jest-expo's generated mocks.
jest.mock('expo-intent-launcher/build/ExpoIntentLauncher', () => ({
  __esModule: true,
  default: { startActivity: async () => ({ resultCode: 0 }) },
}));
jest.mock('../../node_modules/expo-sqlite/build/ExpoSQLite', () => ({
  __esModule: true,
  default: {
    ...require('../expo-sqlite-native').nativeModule,
    defaultDatabaseDirectory: require('./device').device.databasesDirectory,
  },
}));
// No dev server here for its debugging client to reach.
jest.mock('../../node_modules/expo-sqlite/build/SQLiteDevToolsClient', () => ({
  registerDatabaseForDevToolsAsync: async () => {},
  unregisterDatabaseForDevToolsAsync: async () => {},
  closeDevToolsClientAsync: async () => {},
}));
jest.mock('../../node_modules/expo/build/winter/fetch/ExpoFetchModule', () => ({
  ExpoFetchModule: require('./native-fetch').nativeFetchModule,
}));

// The system's language list: each entry as both systems describe a language of the settings.
jest.mock('expo-localization/build/ExpoLocalization', () => {
  const { device } = require('./device');
  return {
    __esModule: true,
    default: {
      getLocales: () =>
        (device.languages as string[]).map((languageTag) => {
          const [languageCode, regionCode] = languageTag.split('-');
          return { languageTag, languageCode, regionCode: regionCode ?? null, textDirection: 'ltr' };
        }),
      getCalendars: () => [
        { calendar: 'gregory', timeZone: 'America/Sao_Paulo', uses24hourClock: true, firstWeekday: 1 },
      ],
      addListener: () => ({ remove: () => undefined }),
    },
  };
});
// The screen's orientation lock; the native sides accept the locks of expo-screen-orientation's enum.
jest.mock('expo-screen-orientation/build/ExpoScreenOrientation', () => {
  const { device } = require('./device');
  return {
    __esModule: true,
    default: {
      lockAsync: async (lock: number) => void (device.orientationLock = lock),
      getOrientationLockAsync: async () => device.orientationLock ?? 0,
      addListener: () => ({ remove: () => undefined }),
    },
  };
});

// React Native's XMLHttpRequest, which the configurable client's adapter uses on a phone, over a
// fake of the system's networking that reaches the local test servers. Set before axios loads: it
// picks its adapter then.
jest.mock('../../node_modules/react-native/Libraries/Network/RCTNetworking', () => require('./native-networking'));
Object.defineProperty(globalThis, 'XMLHttpRequest', {
  value: require('react-native/Libraries/Network/XMLHttpRequest').default,
  writable: true,
  configurable: true,
});

// Expo's fetch is the phones' global fetch (EXPO_PUBLIC_USE_RN_FETCH unset); its native fake reaches
// the local test servers through Node's fetch.
Object.defineProperty(globalThis, 'fetch', {
  value: require('expo/build/winter/fetch/fetch').fetch,
  writable: true,
  configurable: true,
});
