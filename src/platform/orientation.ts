import * as ScreenOrientation from 'expo-screen-orientation';

export interface Orientation {
  /** Portrait up and portrait down only. */
  lockPortrait(): Promise<void>;
}

let current: Orientation = {
  async lockPortrait() {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
  },
};

export const orientation = (): Orientation => current;
export function setOrientation(value: Orientation): void {
  current = value;
}
