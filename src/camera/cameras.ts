import type { CameraDescription } from '../platform/cameras';

/** The device's cameras, listed once at start-up and read by the camera screen. */
export let cameras: CameraDescription[] = [];

export function setAvailableCameras(list: CameraDescription[]): void {
  cameras = list;
}
