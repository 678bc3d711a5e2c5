import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface VideoPlayerStatus {
  playing: boolean;
  positionMs: number;
  /** Zero until the video is loaded. */
  durationMs: number;
  /** Width over height, when known. */
  aspectRatio: number | null;
}

/** A player of one local video file. */
export interface VideoController {
  /** Resolves once the video is loaded and its duration known. */
  initialize(): Promise<void>;
  play(): void;
  pause(): void;
  seekTo(positionMs: number): void;
  setLooping(looping: boolean): void;
  status(): VideoPlayerStatus;
  /** Called at every change of the status; gives the unsubscribe. */
  subscribe(listener: () => void): () => void;
  release(): void;
}

export interface VideoViewProps {
  controller: VideoController;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export interface VideoPlayers {
  create(uri: string): VideoController;
  View: ComponentType<VideoViewProps>;
}
