import { backAndFront, type Cameras } from './cameras-types';

export type { CameraDescription, Cameras } from './cameras-types';

/**
 * On the phones expo-camera cannot list cameras before a camera view is mounted (its
 * `isAvailableAsync` exists only on the web and throws here), so the list is the fixed pair, built at
 * once: start-up has it before the first render, with no native round trip.
 */
let current: Cameras = {
  availableCameras: () => Promise.resolve(backAndFront()),
};

export const cameras = (): Cameras => current;
export function setCameras(value: Cameras): void {
  current = value;
}
