import * as Linking from 'expo-linking';

export interface UrlLauncher {
  open(url: string): Promise<void>;
}

let current: UrlLauncher = {
  async open(url) {
    await Linking.openURL(url);
  },
};

export const urlLauncher = (): UrlLauncher => current;
export function setUrlLauncher(value: UrlLauncher): void {
  current = value;
}
