export type PermissionStatus = 'granted' | 'denied' | 'undetermined';

/** How a voice message is recorded: AAC in an MP4 container, with these rates. */
export interface RecordingSettings {
  sampleRate: number;
  numberOfChannels: number;
  bitRate: number;
}

/** One recording, from `start` to `close`. */
export interface RecordingSession {
  /**
   * Starts recording into the file `fileName` of the documents directory (a plain file name).
   * Rejects when the recorder refuses to start.
   */
  start(fileName: string, settings: RecordingSettings): Promise<void>;
  isRecording(): boolean;
  /** The elapsed recording time, in milliseconds, at the recorder's own rate; gives the unsubscribe. */
  onProgress(listener: (elapsedMs: number) => void): () => void;
  /** Stops and gives the URI of the finished file (the named file of the documents directory). */
  stop(): Promise<string>;
  /** Releases the recorder; a recording still running is stopped and its file kept. */
  close(): Promise<void>;
}

/** The microphone and its recorder. */
export interface Recorder {
  permissionStatus(): Promise<PermissionStatus>;
  requestPermission(): Promise<PermissionStatus>;
  open(): Promise<RecordingSession>;
}

/** How often the progress of a recording is reported, in milliseconds. */
export const PROGRESS_INTERVAL_MS = 500;

export function permissionStatusOf(value: { granted: boolean; status?: string }): PermissionStatus {
  if (value.granted) return 'granted';
  return value.status === 'undetermined' ? 'undetermined' : 'denied';
}
