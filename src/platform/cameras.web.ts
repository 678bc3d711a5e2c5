import { CameraView } from 'expo-camera';
import { backAndFront, type Cameras } from './cameras-types';

export type { CameraDescription, Cameras } from './cameras-types';

// The browser says whether it has a camera at all; which one faces where is chosen in the view.
let current: Cameras = {
  async availableCameras() {
    return (await CameraView.isAvailableAsync()) ? backAndFront() : [];
  },
};

export const cameras = (): Cameras => current;
export function setCameras(value: Cameras): void {
  current = value;
}
