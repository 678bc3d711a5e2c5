export interface CameraDescription {
  id: string;
  lensDirection: 'front' | 'back' | 'external';
}

export interface Cameras {
  availableCameras(): Promise<CameraDescription[]>;
}

/** The two facings expo-camera's view opens by; it has no finer list of a device's cameras. */
export function backAndFront(): CameraDescription[] {
  return [
    { id: 'back', lensDirection: 'back' },
    { id: 'front', lensDirection: 'front' },
  ];
}
