import {
  AudioModule,
  AudioQuality,
  getRecordingPermissionsAsync,
  IOSOutputFormat,
  requestRecordingPermissionsAsync,
  setAudioModeAsync,
  type AudioRecorder,
} from 'expo-audio';
import { File } from 'expo-file-system';
import { files } from './files';
import { safeFileName } from './files-types';
import {
  PROGRESS_INTERVAL_MS,
  permissionStatusOf,
  type Recorder,
  type RecordingSession,
  type RecordingSettings,
} from './recorder-types';

export type { PermissionStatus, Recorder, RecordingSession, RecordingSettings } from './recorder-types';

/**
 * The recorders write their own file names: the recording is made as ".m4a" (so iOS picks the MP4
 * container, as it chooses the container by extension) and then moved to the asked name.
 */
function options(settings: RecordingSettings) {
  return {
    extension: '.m4a',
    directory: 'document' as const,
    sampleRate: settings.sampleRate,
    numberOfChannels: settings.numberOfChannels,
    bitRate: settings.bitRate,
    android: { outputFormat: 'mpeg4' as const, audioEncoder: 'aac' as const },
    ios: { outputFormat: IOSOutputFormat.MPEG4AAC, audioQuality: AudioQuality.MEDIUM },
    web: {},
  };
}

/** The native module's recorder class (its hook is not usable outside a component). */
const modulo: { AudioRecorder: new (options: object) => AudioRecorder } = AudioModule;

class ExpoRecordingSession implements RecordingSession {
  private readonly recorder: AudioRecorder = new modulo.AudioRecorder({});
  private fileName: string | null = null;
  private finished: Promise<string> | null = null;

  async start(fileName: string, settings: RecordingSettings): Promise<void> {
    this.fileName = safeFileName(fileName);
    await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
    await this.recorder.prepareToRecordAsync(options(settings));
    this.recorder.record();
    if (!this.recorder.isRecording) throw new Error('O gravador não começou a gravar');
  }

  isRecording(): boolean {
    return this.recorder.isRecording;
  }

  onProgress(listener: (elapsedMs: number) => void): () => void {
    // The recorder has no progress events of its own: its status is read at a steady rate.
    const timer = setInterval(() => listener(this.recorder.getStatus().durationMillis), PROGRESS_INTERVAL_MS);
    return () => clearInterval(timer);
  }

  stop(): Promise<string> {
    this.finished ??= this.finish();
    return this.finished;
  }

  private async finish(): Promise<string> {
    await this.recorder.stop();
    await setAudioModeAsync({ allowsRecording: false }).catch(() => undefined);
    const gravado = this.recorder.uri;
    if (!gravado || !this.fileName) throw new Error('O gravador não entregou o arquivo');
    const destino = new File(files().uriOf(this.fileName));
    if (destino.exists) destino.delete();
    new File(gravado).move(destino);
    return destino.uri;
  }

  async close(): Promise<void> {
    try {
      if (this.recorder.isRecording) await this.stop();
    } finally {
      this.recorder.release();
    }
  }
}

let current: Recorder = {
  permissionStatus: async () => permissionStatusOf(await getRecordingPermissionsAsync()),
  requestPermission: async () => permissionStatusOf(await requestRecordingPermissionsAsync()),
  open: async () => new ExpoRecordingSession(),
};

export const recorder = (): Recorder => current;
export function setRecorder(value: Recorder): void {
  current = value;
}
