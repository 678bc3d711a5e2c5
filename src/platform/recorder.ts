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
import { Platform } from 'react-native';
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
function comuns(settings: RecordingSettings) {
  return {
    extension: '.m4a',
    directory: 'document' as const,
    sampleRate: settings.sampleRate,
    numberOfChannels: settings.numberOfChannels,
    bitRate: settings.bitRate,
  };
}
const ANDROID = { outputFormat: 'mpeg4' as const, audioEncoder: 'aac' as const };
const IOS = { outputFormat: IOSOutputFormat.MPEG4AAC, audioQuality: AudioQuality.MEDIUM };

function options(settings: RecordingSettings) {
  return { ...comuns(settings), android: ANDROID, ios: IOS, web: {} };
}

/**
 * The native constructor takes the options of the running system only (the library's hook flattens
 * them the same way); iOS builds its AVAudioRecorder from them at once, so they must be complete.
 */
function opcoesDoSistema(settings: RecordingSettings): object {
  return { ...comuns(settings), ...(Platform.OS === 'ios' ? IOS : ANDROID) };
}

/** The native module's recorder class (its hook is not usable outside a component). */
const modulo: { AudioRecorder: new (options: object) => AudioRecorder } = AudioModule;

class ExpoRecordingSession implements RecordingSession {
  private recorder: AudioRecorder | null = null;
  private fileName: string | null = null;
  private finished: Promise<string> | null = null;

  async start(fileName: string, settings: RecordingSettings): Promise<void> {
    this.fileName = safeFileName(fileName);
    // iOS records only once the audio mode allows it.
    await setAudioModeAsync({ allowsRecording: true, playsInSilentMode: true });
    const recorder = new modulo.AudioRecorder(opcoesDoSistema(settings));
    this.recorder = recorder;
    await recorder.prepareToRecordAsync(options(settings));
    recorder.record();
    if (!recorder.isRecording) throw new Error('O gravador não começou a gravar');
  }

  isRecording(): boolean {
    return this.recorder?.isRecording ?? false;
  }

  onProgress(listener: (elapsedMs: number) => void): () => void {
    // The recorder has no progress events of its own: its status is read at a steady rate.
    const timer = setInterval(() => {
      if (this.recorder) listener(this.recorder.getStatus().durationMillis);
    }, PROGRESS_INTERVAL_MS);
    return () => clearInterval(timer);
  }

  stop(): Promise<string> {
    this.finished ??= this.finish();
    return this.finished;
  }

  private async finish(): Promise<string> {
    const recorder = this.recorder;
    if (!recorder || !this.fileName) throw new Error('Nenhuma gravação em curso');
    await recorder.stop();
    await setAudioModeAsync({ allowsRecording: false }).catch(() => undefined);
    const gravado = recorder.uri;
    if (!gravado) throw new Error('O gravador não entregou o arquivo');
    const destino = new File(files().uriOf(this.fileName));
    // The native move runs on its own queue: the file is at its name only once it has settled.
    await new File(gravado).move(destino, { overwrite: true });
    return destino.uri;
  }

  async close(): Promise<void> {
    const recorder = this.recorder;
    if (!recorder) return;
    try {
      if (recorder.isRecording) await this.stop();
    } finally {
      recorder.release();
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
