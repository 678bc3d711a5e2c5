import Module from 'node:module';

/**
 * Plain Node has none of the phone's native modules: the few the app's data layer imports at load
 * (the device language, secure storage, the preferences) answer from memory here. Imported first
 * by every bench that loads app code.
 */
const memoria = new Map<string, string>();
const armazenamento = {
  getItem: async (key: string) => memoria.get(key) ?? null,
  setItem: async (key: string, value: string) => void memoria.set(key, value),
  removeItem: async (key: string) => void memoria.delete(key),
};
const stubs: Record<string, unknown> = {
  'expo-localization': { getLocales: () => [{ languageCode: 'pt', regionCode: 'BR' }] },
  'expo-secure-store': {
    getItemAsync: armazenamento.getItem,
    setItemAsync: armazenamento.setItem,
    deleteItemAsync: armazenamento.removeItem,
  },
  '@react-native-async-storage/async-storage': { __esModule: true, default: armazenamento },
};

type Load = (request: string, parent: unknown, isMain: boolean) => unknown;
const loader = Module as unknown as { _load: Load };
const original = loader._load;
loader._load = function (request, parent, isMain) {
  if (Object.prototype.hasOwnProperty.call(stubs, request)) return stubs[request];
  return original.call(this, request, parent, isMain);
};
