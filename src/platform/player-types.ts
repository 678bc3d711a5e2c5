export type PlaybackState = 'playing' | 'paused' | 'stopped';

/** One audio player of one bubble: plays a local file, pauses and resumes it. */
export interface AudioPlayback {
  /**
   * Plays the local file at `uri` from its start; resolves with its duration in milliseconds once
   * it plays, and calls `onEnd` when it has played to its end. Rejects when the file cannot play.
   */
  start(uri: string, onEnd: () => void): Promise<number>;
  pause(): Promise<void>;
  resume(): Promise<void>;
  state(): PlaybackState;
  /** Stops and releases the player; it is not used again. */
  close(): void;
}

export interface Player {
  open(): AudioPlayback;
}

/** How long a file may take to load before its start counts as failed. */
export const LOAD_TIMEOUT_MS = 15_000;
