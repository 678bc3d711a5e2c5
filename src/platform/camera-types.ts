import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { CameraDescription } from './cameras-types';

/** A photo or a video the camera stored: its URI, and its file name when the URI does not tell it. */
export interface CapturedFile {
  path: string;
  nome: string | null;
}

/** What the camera screen asks of the open camera. */
export interface CameraHandle {
  takePicture(): Promise<CapturedFile>;
  /** Resolves once the recording runs. */
  startRecording(): Promise<void>;
  stopRecording(): Promise<CapturedFile>;
}

export interface CameraPreviewProps {
  ref?: Ref<CameraHandle>;
  camera: CameraDescription;
  torch: boolean;
  /** The camera is initialized and shows its live picture. */
  onReady(): void;
  onError(error: unknown): void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface CameraPermissions {
  camera: boolean;
  microphone: boolean;
}

export interface Camera {
  /** Asks for the camera and the microphone (videos carry sound). */
  requestPermissions(): Promise<CameraPermissions>;
  /** The live picture of one camera; unmounting it releases the camera. */
  Preview: ComponentType<CameraPreviewProps>;
}
