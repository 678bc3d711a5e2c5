import { CameraView } from 'expo-camera';

export interface CameraDescription {
  id: string;
  lensDirection: 'front' | 'back' | 'external';
}

export interface Cameras {
  availableCameras(): Promise<CameraDescription[]>;
}

let current: Cameras = {
  async availableCameras() {
    if (!(await CameraView.isAvailableAsync())) return [];
    return [
      { id: 'back', lensDirection: 'back' },
      { id: 'front', lensDirection: 'front' },
    ];
  },
};

export const cameras = (): Cameras => current;
export function setCameras(value: Cameras): void {
  current = value;
}
