import { files } from './files';
import { safeFileName } from './files-types';
import {
  PROGRESS_INTERVAL_MS,
  type PermissionStatus,
  type Recorder,
  type RecordingSession,
  type RecordingSettings,
} from './recorder-types';

export type { PermissionStatus, Recorder, RecordingSession, RecordingSettings } from './recorder-types';

/** AAC in MP4 where the browser records it; otherwise its own default (Chromium: Opus in WebM). */
const FORMATOS = ['audio/mp4;codecs=mp4a.40.2', 'audio/mp4'];

function formato(): string | undefined {
  return FORMATOS.find((tipo) => globalThis.MediaRecorder?.isTypeSupported?.(tipo));
}

async function permissao(): Promise<PermissionStatus> {
  try {
    const estado = await navigator.permissions.query({ name: 'microphone' as PermissionName });
    if (estado.state === 'granted') return 'granted';
    return estado.state === 'denied' ? 'denied' : 'undetermined';
  } catch {
    // Browsers that cannot tell ask at the first recording.
    return 'undetermined';
  }
}

class BrowserRecordingSession implements RecordingSession {
  private recorder: MediaRecorder | null = null;
  private stream: MediaStream | null = null;
  private readonly partes: Blob[] = [];
  private fileName: string | null = null;
  private inicio = 0;
  private finished: Promise<string> | null = null;

  async start(fileName: string, settings: RecordingSettings): Promise<void> {
    this.fileName = safeFileName(fileName);
    this.stream = await navigator.mediaDevices.getUserMedia({
      audio: { sampleRate: settings.sampleRate, channelCount: settings.numberOfChannels },
    });
    const mimeType = formato();
    this.recorder = new MediaRecorder(this.stream, {
      ...(mimeType ? { mimeType } : {}),
      audioBitsPerSecond: settings.bitRate,
    });
    this.recorder.addEventListener('dataavailable', (event) => {
      if (event.data.size > 0) this.partes.push(event.data);
    });
    this.recorder.start();
    this.inicio = Date.now();
  }

  isRecording(): boolean {
    return this.recorder?.state === 'recording';
  }

  onProgress(listener: (elapsedMs: number) => void): () => void {
    const timer = setInterval(() => {
      if (this.isRecording()) listener(Date.now() - this.inicio);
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
    if (recorder.state !== 'inactive') {
      await new Promise<void>((resolve) => {
        recorder.addEventListener('stop', () => resolve(), { once: true });
        recorder.stop();
      });
    }
    this.stream?.getTracks().forEach((track) => track.stop());
    const blob = new Blob(this.partes, { type: recorder.mimeType });
    return files().write(this.fileName, new Uint8Array(await blob.arrayBuffer()));
  }

  async close(): Promise<void> {
    if (this.isRecording()) await this.stop();
    this.stream?.getTracks().forEach((track) => track.stop());
  }
}

let current: Recorder = {
  permissionStatus: permissao,
  async requestPermission() {
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ audio: true });
      stream.getTracks().forEach((track) => track.stop());
      return 'granted';
    } catch {
      return 'denied';
    }
  },
  open: async () => new BrowserRecordingSession(),
};

export const recorder = (): Recorder => current;
export function setRecorder(value: Recorder): void {
  current = value;
}
