// expo-audio's native module crashes at import under jest: the app reaches it only through
// src/platform's recorder and player adapters. App tests hand those adapters fakes (test/midia-fakes);
// the phone presets run the adapters themselves over this stand-in, which behaves as the native side
// does: the recorder writes an AAC-in-MP4 file under the documents directory (the file name and
// extension its own), the player loads a local file by URI and plays only what is in an MP4 container
// (on iOS only under an MP4 extension).
/* eslint-disable @typescript-eslint/no-require-imports */
import { readFileSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

type Listener = (payload: Record<string, unknown>) => void;

class SharedObject {
  private readonly listeners = new Map<string, Set<Listener>>();
  addListener(event: string, listener: Listener) {
    const set = this.listeners.get(event) ?? new Set<Listener>();
    set.add(listener);
    this.listeners.set(event, set);
    return { remove: () => set.delete(listener) };
  }
  protected emit(event: string, payload: Record<string, unknown>) {
    for (const listener of [...(this.listeners.get(event) ?? [])]) listener(payload);
  }
  released = false;
  release() {
    this.released = true;
  }
  remove() {
    this.release();
  }
}

/** What the stand-in's recorder writes: an "ftyp" box of an M4A file, then a byte per recorded second. */
export function m4aDeSegundos(segundos: number): Uint8Array {
  const ftyp = [0, 0, 0, 20, 0x66, 0x74, 0x79, 0x70, 0x4d, 0x34, 0x41, 0x20, 0, 0, 0, 0, 0x4d, 0x34, 0x41, 0x20];
  return new Uint8Array([...ftyp, ...new Array<number>(segundos).fill(0xaa)]);
}

/** The phone's state as the native side holds it, for the tests to read and steer. */
export const nativeAudio = {
  recordingPermission: { granted: true, status: 'granted', canAskAgain: true, expires: 'never' },
  requests: 0,
  /** Seconds each recording lasts when stopped. */
  recordedSeconds: 3,
  prepared: [] as unknown[],
  /** The options each recorder was made with: iOS makes its AVAudioRecorder from them at once. */
  constructed: [] as unknown[],
  modes: [] as unknown[],
  recorders: [] as AudioRecorder[],
  players: [] as AudioPlayer[],
};

let gravacoes = 0;

function documentsUri(): string {
  return (require('expo-file-system') as typeof import('expo-file-system')).Paths.document.uri;
}

export class AudioRecorder extends SharedObject {
  isRecording = false;
  uri: string | null = null;
  private extensao = '.m4a';
  private inicio = 0;

  constructor(options: unknown) {
    super();
    nativeAudio.constructed.push(options);
    nativeAudio.recorders.push(this);
  }
  async prepareToRecordAsync(options: { extension?: string }) {
    nativeAudio.prepared.push(options);
    this.extensao = options.extension ?? '.m4a';
  }
  record() {
    if (!nativeAudio.recordingPermission.granted) return;
    gravacoes += 1;
    this.uri = `${documentsUri().replace(/\/?$/, '/')}recording-${gravacoes}${this.extensao}`;
    this.isRecording = true;
    this.inicio = Date.now();
  }
  getStatus() {
    return { canRecord: true, isRecording: this.isRecording, durationMillis: Date.now() - this.inicio, url: this.uri };
  }
  async stop() {
    if (!this.isRecording || !this.uri) return;
    this.isRecording = false;
    writeFileSync(fileURLToPath(this.uri), m4aDeSegundos(nativeAudio.recordedSeconds));
  }
}

export class AudioPlayer extends SharedObject {
  playing = false;
  duration = 0;
  source: { uri?: string } | null = null;

  constructor() {
    super();
    nativeAudio.players.push(this);
  }
  replace(source: { uri?: string }) {
    this.source = source;
    setTimeout(() => {
      try {
        const path = fileURLToPath(source.uri as string);
        const bytes = readFileSync(path);
        if (bytes.subarray(4, 8).toString('latin1') !== 'ftyp') throw new Error('Unsupported container');
        // iOS chooses the file's reader by its extension: ".aac" is read as bare AAC, not MP4.
        const { Platform } = require('react-native') as typeof import('react-native');
        if (Platform.OS === 'ios' && /\.aac$/i.test(path)) throw new Error('Cannot Open');
        this.duration = bytes.length - 20;
        this.emit('playbackStatusUpdate', { isLoaded: true, duration: this.duration, playing: false, error: null });
      } catch (error) {
        this.emit('playbackStatusUpdate', { isLoaded: false, duration: 0, error: String(error) });
      }
    }, 0);
  }
  play() {
    this.playing = true;
  }
  pause() {
    this.playing = false;
  }
  /** The audio played to its end. */
  finish() {
    this.playing = false;
    this.emit('playbackStatusUpdate', { isLoaded: true, duration: this.duration, didJustFinish: true, error: null });
  }
}

export const AudioModule = { AudioRecorder, AudioPlayer };
export const RecordingPresets = { HIGH_QUALITY: {}, LOW_QUALITY: {} };
export enum IOSOutputFormat {
  MPEG4AAC = 'aac ',
}
export enum AudioQuality {
  MIN = 0,
  LOW = 32,
  MEDIUM = 64,
  HIGH = 96,
  MAX = 127,
}
export const createAudioPlayer = () => new AudioPlayer();
export const setAudioModeAsync = async (mode: unknown) => void nativeAudio.modes.push(mode);
export const getRecordingPermissionsAsync = async () => nativeAudio.recordingPermission;
export const requestRecordingPermissionsAsync = async () => {
  nativeAudio.requests += 1;
  return nativeAudio.recordingPermission;
};
const notOnNode = () => {
  throw new Error('expo-audio hooks are not available under jest: use the adapter fakes');
};
export const useAudioPlayer = notOnNode;
export const useAudioPlayerStatus = notOnNode;
export const useAudioRecorder = notOnNode;
export const useAudioRecorderState = notOnNode;
