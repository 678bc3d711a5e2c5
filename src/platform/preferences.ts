import AsyncStorage from '@react-native-async-storage/async-storage';

/** Key-value preferences for flags and small values (never the token). */
export interface Preferences {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  getBool(key: string): Promise<boolean | null>;
  setBool(key: string, value: boolean): Promise<void>;
  remove(key: string): Promise<void>;
}

export class StringPreferences implements Preferences {
  constructor(
    private readonly store: {
      getItem(key: string): Promise<string | null>;
      setItem(key: string, value: string): Promise<void>;
      removeItem(key: string): Promise<void>;
    },
  ) {}
  getString(key: string) {
    return this.store.getItem(key);
  }
  setString(key: string, value: string) {
    return this.store.setItem(key, value);
  }
  async getBool(key: string) {
    const value = await this.store.getItem(key);
    return value === null ? null : value === 'true';
  }
  setBool(key: string, value: boolean) {
    return this.store.setItem(key, value ? 'true' : 'false');
  }
  remove(key: string) {
    return this.store.removeItem(key);
  }
}

let current: Preferences = new StringPreferences(AsyncStorage);

export const preferences = (): Preferences => current;
export function setPreferences(prefs: Preferences): void {
  current = prefs;
}
