import { createElement, useEffect, useImperativeHandle } from 'react';
import { View } from 'react-native';
import { setAuthImage, type AuthImageProps } from '../src/platform/auth-image';
import { setCamera, type CameraPermissions, type CameraPreviewProps, type CapturedFile } from '../src/platform/camera';
import type { CameraDescription } from '../src/platform/cameras-types';
import { files } from '../src/platform/files';
import { setFilePicker, type PickedFile, type PickerFilter } from '../src/platform/picker';
import { setPlayer, type AudioPlayback, type PlaybackState } from '../src/platform/player';
import {
  setRecorder,
  type PermissionStatus,
  type RecordingSession,
  type RecordingSettings,
} from '../src/platform/recorder';
import { setVideoPlayers, type VideoController, type VideoPlayerStatus } from '../src/platform/video-player';
import { setVideoThumbnails, type ThumbnailOptions } from '../src/platform/video-thumbnail';

export class FakeRecordingSession implements RecordingSession {
  fileName: string | null = null;
  settings: RecordingSettings | null = null;
  recording = false;
  stops = 0;
  closed = false;
  private readonly listeners = new Set<(elapsedMs: number) => void>();

  constructor(private readonly fakes: MidiaFakes) {}

  async start(fileName: string, settings: RecordingSettings): Promise<void> {
    if (this.fakes.recorder.refuseStart) throw new Error('recorder refused to start');
    this.fileName = fileName;
    this.settings = settings;
    this.recording = true;
  }
  isRecording(): boolean {
    return this.recording;
  }
  onProgress(listener: (elapsedMs: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  /** A progress event, as the recorder sends them. */
  progress(elapsedMs: number): void {
    for (const listener of [...this.listeners]) listener(elapsedMs);
  }
  get subscribed(): boolean {
    return this.listeners.size > 0;
  }
  async stop(): Promise<string> {
    this.stops += 1;
    await this.fakes.recorder.stopHeld;
    this.recording = false;
    return files().write(this.fileName as string, this.fakes.recorder.bytes);
  }
  async close(): Promise<void> {
    if (this.recording) await this.stop();
    this.closed = true;
  }
}

export class FakeAudioPlayback implements AudioPlayback {
  estado: PlaybackState = 'stopped';
  started: string[] = [];
  closed = false;
  private fim: (() => void) | null = null;

  constructor(private readonly fakes: MidiaFakes) {}

  async start(uri: string, onEnd: () => void): Promise<number> {
    if (this.fakes.player.fail) throw new Error('player could not play');
    this.started.push(uri);
    this.fim = onEnd;
    this.estado = 'playing';
    return this.fakes.player.durationMs;
  }
  async pause(): Promise<void> {
    if (this.estado === 'playing') this.estado = 'paused';
  }
  async resume(): Promise<void> {
    if (this.estado !== 'paused') throw new Error('nothing to resume');
    this.estado = 'playing';
  }
  state(): PlaybackState {
    return this.estado;
  }
  close(): void {
    this.closed = true;
    this.estado = 'stopped';
  }
  /** The audio reached its end. */
  end(): void {
    this.estado = 'stopped';
    this.fim?.();
  }
}

export class FakeVideoController implements VideoController {
  released = false;
  looping: boolean | null = null;
  private atual: VideoPlayerStatus = { playing: false, positionMs: 0, durationMs: 0, aspectRatio: null };
  private readonly listeners = new Set<() => void>();

  constructor(
    readonly uri: string,
    private readonly fakes: MidiaFakes,
  ) {}

  set(parte: Partial<VideoPlayerStatus>): void {
    this.atual = { ...this.atual, ...parte };
    for (const listener of [...this.listeners]) listener();
  }
  async initialize(): Promise<void> {
    this.set({ durationMs: this.fakes.video.durationMs, aspectRatio: 16 / 9 });
  }
  play(): void {
    this.set({ playing: true });
  }
  pause(): void {
    this.set({ playing: false });
  }
  seekTo(positionMs: number): void {
    this.set({ positionMs });
  }
  setLooping(looping: boolean): void {
    this.looping = looping;
  }
  status(): VideoPlayerStatus {
    return this.atual;
  }
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  release(): void {
    this.released = true;
  }
}

/** Stand-ins of the recorder, players, pickers, thumbnails and camera, as a test sets them up. */
export interface MidiaFakes {
  recorder: {
    status: PermissionStatus;
    /** What the user answers when asked. */
    answer: PermissionStatus;
    asked: number;
    refuseStart: boolean;
    /** While set, a stop answers only once it settles (a slow recorder). */
    stopHeld: Promise<void> | null;
    bytes: Uint8Array;
    sessions: FakeRecordingSession[];
  };
  player: { durationMs: number; fail: boolean; playbacks: FakeAudioPlayback[] };
  video: { durationMs: number; controllers: FakeVideoController[] };
  thumbnails: { calls: { uri: string; options: ThumbnailOptions }[]; fail: boolean };
  picker: { next: PickedFile | null; fail: boolean; calls: PickerFilter[] };
  /** Network pictures drawn with headers, in order; those whose address is in `failing` fail to load. */
  images: { drawn: { uri: string; headers: Record<string, string> }[]; failing: Set<string> };
  camera: {
    permissions: CameraPermissions;
    /** What the camera's capture calls give. */
    photo: CapturedFile;
    video: CapturedFile;
    failPhoto: boolean;
    calls: string[];
    /** The cameras the preview was opened with, in order, and its torch at each draw. */
    opened: CameraDescription[];
    torch: boolean[];
  };
}

export function installMidiaFakes(): MidiaFakes {
  const fakes: MidiaFakes = {
    recorder: {
      status: 'granted',
      answer: 'granted',
      asked: 0,
      refuseStart: false,
      stopHeld: null,
      bytes: new Uint8Array([0, 0, 0, 24, 102, 116, 121, 112]),
      sessions: [],
    },
    player: { durationMs: 5700, fail: false, playbacks: [] },
    video: { durationMs: 75_000, controllers: [] },
    thumbnails: { calls: [], fail: false },
    picker: { next: null, fail: false, calls: [] },
    images: { drawn: [], failing: new Set() },
    camera: {
      permissions: { camera: true, microphone: true },
      photo: { path: 'file:///cache/Camera/foto.jpg', nome: null },
      video: { path: 'file:///cache/Camera/video.mp4', nome: null },
      failPhoto: false,
      calls: [],
      opened: [],
      torch: [],
    },
  };
  setRecorder({
    permissionStatus: async () => fakes.recorder.status,
    requestPermission: async () => {
      fakes.recorder.asked += 1;
      fakes.recorder.status = fakes.recorder.answer;
      return fakes.recorder.answer;
    },
    open: async () => {
      const session = new FakeRecordingSession(fakes);
      fakes.recorder.sessions.push(session);
      return session;
    },
  });
  setPlayer({
    open: () => {
      const playback = new FakeAudioPlayback(fakes);
      fakes.player.playbacks.push(playback);
      return playback;
    },
  });
  setVideoPlayers({
    create: (uri) => {
      const controller = new FakeVideoController(uri, fakes);
      fakes.video.controllers.push(controller);
      return controller;
    },
    View: ({ style, testID }) => createElement(View, { style, testID }),
  });
  setVideoThumbnails({
    getThumbnail: async (uri, options) => {
      fakes.thumbnails.calls.push({ uri, options });
      if (fakes.thumbnails.fail) throw new Error('no thumbnail');
      return `${uri}.png`;
    },
  });
  setFilePicker({
    pick: async (filter) => {
      fakes.picker.calls.push(filter);
      if (fakes.picker.fail) throw new Error('picker failed');
      return fakes.picker.next;
    },
  });
  setAuthImage(function FakeAuthImage({ uri, headers, style, testID, onLoad, onError }: AuthImageProps) {
    useEffect(() => {
      fakes.images.drawn.push({ uri, headers });
      if (fakes.images.failing.has(uri)) onError?.();
      else onLoad?.();
      // Loaded once per address, as the disk cache would.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [uri]);
    return createElement(View, { style, testID: testID ?? 'auth-image' });
  });
  setCamera({
    requestPermissions: async () => fakes.camera.permissions,
    Preview: function FakeCameraPreview({ ref, camera, torch, onReady, style, testID }: CameraPreviewProps) {
      const { camera: estado } = fakes;
      estado.torch.push(torch);
      useEffect(() => {
        estado.opened.push(camera);
        onReady();
        // Opened once per camera: a flip mounts a new preview.
        // eslint-disable-next-line react-hooks/exhaustive-deps
      }, []);
      useImperativeHandle(ref, () => ({
        takePicture: async () => {
          estado.calls.push('takePicture');
          if (estado.failPhoto) throw new Error('camera failed');
          return estado.photo;
        },
        startRecording: async () => void estado.calls.push('startRecording'),
        stopRecording: async () => {
          estado.calls.push('stopRecording');
          return estado.video;
        },
      }));
      return createElement(View, { style, testID });
    },
  });
  return fakes;
}
