import { getLocales } from 'expo-localization';

export interface DeviceLocale {
  languageCode: string | null;
  regionCode: string | null;
}

export interface LocaleProvider {
  deviceLocales(): DeviceLocale[];
}

let current: LocaleProvider = {
  deviceLocales: () => getLocales().map((l) => ({ languageCode: l.languageCode, regionCode: l.regionCode })),
};

export const locale = (): LocaleProvider => current;
export function setLocale(value: LocaleProvider): void {
  current = value;
}
