import * as Linking from 'expo-linking';

export interface UrlLauncher {
  /** Whether some app on the device can open `url`. */
  canOpen(url: string): Promise<boolean>;
  open(url: string): Promise<void>;
}

let current: UrlLauncher = {
  canOpen: (url) => Linking.canOpenURL(url),
  async open(url) {
    await Linking.openURL(url);
  },
};

export const urlLauncher = (): UrlLauncher => current;
export function setUrlLauncher(value: UrlLauncher): void {
  current = value;
}
