import {
  existsSync,
  mkdirSync,
  mkdtempSync,
  readFileSync,
  renameSync,
  rmSync,
  unlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { createElement, useImperativeHandle } from 'react';
import { View } from 'react-native';
import { setAuthImage } from '../src/platform/auth-image';
import { setCameras, type CameraDescription } from '../src/platform/cameras';
import { setClock } from '../src/platform/clock';
import { setFileViewer, type FileViewerOutcome } from '../src/platform/file-viewer';
import { setFiles } from '../src/platform/files';
import { safeFilePath } from '../src/platform/files-types';
import { setDeviceInfo, type DeviceInfo } from '../src/platform/device-info';
import { setLocale, type DeviceLocale } from '../src/platform/locale';
import { setOrientation } from '../src/platform/orientation';
import { setPreferences, StringPreferences } from '../src/platform/preferences';
import { setPush, type PushMessage } from '../src/platform/push';
import { setSignaturePad, type SignaturePadProps } from '../src/platform/signature-pad';
import { setSqlite } from '../src/platform/sqlite';
import { setTokenStore } from '../src/platform/token-store';
import { setUrlLauncher } from '../src/platform/url-launcher';
import { nodeSqlite } from './node-sqlite';

class MemoryStore {
  readonly values = new Map<string, string>();
  async getItem(key: string) {
    return this.values.get(key) ?? null;
  }
  async setItem(key: string, value: string) {
    this.values.set(key, value);
  }
  async removeItem(key: string) {
    this.values.delete(key);
  }
}

export class FakePush {
  permissionAsked = 0;
  token: string | null = 'fake-push-token';
  failInitialize = false;
  private readonly listeners = new Set<(message: PushMessage) => void>();
  async initialize() {
    if (this.failInitialize) throw new Error('push platform unavailable');
  }
  async requestPermission() {
    this.permissionAsked += 1;
    return true;
  }
  async getToken() {
    return this.token;
  }
  onForegroundMessage(listener: (message: PushMessage) => void) {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  deliver(message: PushMessage) {
    for (const listener of this.listeners) listener(message);
  }
}

/** In-memory stand-ins for what only a phone has, installed fresh for every test. */
export interface Fakes {
  secure: MemoryStore;
  prefs: MemoryStore;
  push: FakePush;
  opened: string[];
  /** Files handed to the platform's viewer, in order. */
  viewed: { uri: string; mimeType: string }[];
  /** What the viewer answers to each file it is handed. */
  viewerOutcome: FileViewerOutcome;
  /** Network pictures drawn with request headers, in order. */
  images: { uri: string; headers: Record<string, string> }[];
  cameras: { list: CameraDescription[]; fail: boolean };
  device: DeviceInfo;
  locales: DeviceLocale[];
  now: Date;
  databasesDirectory: string;
  documentsDirectory: string;
  /** The signature pad on screen: a test sets `desenhado` as a finger would draw; `png` is what it exports. */
  assinatura: { desenhado: boolean; png: string };
}

/** A real 1x1 PNG, in Base64. */
export const PNG_1X1_BASE64 =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==';

export function installFakes(): Fakes {
  const databasesDirectory = mkdtempSync(join(tmpdir(), 'guardiania-db-'));
  const fakes: Fakes = {
    secure: new MemoryStore(),
    prefs: new MemoryStore(),
    push: new FakePush(),
    opened: [],
    viewed: [],
    viewerOutcome: 'aberto',
    images: [],
    cameras: { list: [{ id: 'back', lensDirection: 'back' }], fail: false },
    device: {
      platform: 'android',
      brand: 'Fake',
      manufacturer: 'Fake',
      modelName: 'Fake 1',
      deviceName: 'fake',
      osName: 'Android',
      osVersion: '14',
      isDevice: true,
      deviceId: 'fake-android-id',
      productName: 'fake_product',
      modelId: null,
    },
    locales: [{ languageCode: 'pt', regionCode: 'BR' }],
    now: new Date('2026-12-26T12:00:00Z'),
    databasesDirectory,
    documentsDirectory: mkdtempSync(join(tmpdir(), 'guardiania-docs-')),
    assinatura: { desenhado: false, png: PNG_1X1_BASE64 },
  };
  const doc = (name: string) => join(fakes.documentsDirectory, ...safeFilePath(name));
  setFiles({
    documentsDirectory: () => fakes.documentsDirectory,
    async write(name, bytes) {
      mkdirSync(dirname(doc(name)), { recursive: true });
      writeFileSync(doc(name), bytes);
      return `file://${doc(name)}`;
    },
    async read(name) {
      return existsSync(doc(name)) ? new Uint8Array(readFileSync(doc(name))) : null;
    },
    async exists(name) {
      return existsSync(doc(name));
    },
    async remove(name) {
      if (existsSync(doc(name))) unlinkSync(doc(name));
    },
    uriOf: (name) => `file://${doc(name)}`,
    async rename(from, to) {
      renameSync(doc(from), doc(to));
      return `file://${doc(to)}`;
    },
    async readUri(uri) {
      return new Uint8Array(readFileSync(uri.replace(/^file:\/\//, '')));
    },
  });
  setTokenStore({
    get: (key) => fakes.secure.getItem(key),
    set: (key, value) => fakes.secure.setItem(key, value),
    remove: (key) => fakes.secure.removeItem(key),
  });
  setPreferences(new StringPreferences(fakes.prefs));
  setPush(fakes.push);
  setUrlLauncher({ canOpen: async () => true, open: async (url) => void fakes.opened.push(url) });
  setFileViewer({
    open: async (uri, mimeType) => {
      fakes.viewed.push({ uri, mimeType });
      return fakes.viewerOutcome;
    },
  });
  setAuthImage(({ uri, headers, style, testID }) => {
    fakes.images.push({ uri, headers });
    return createElement(View, { style, testID: testID ?? 'auth-image' });
  });
  setCameras({
    availableCameras: async () => {
      if (fakes.cameras.fail) throw new Error('camera platform unavailable');
      return fakes.cameras.list;
    },
  });
  setDeviceInfo({ read: async () => fakes.device });
  setLocale({ deviceLocales: () => fakes.locales });
  setClock({ now: () => new Date(fakes.now.getTime()) });
  setOrientation({ lockPortrait: async () => undefined });
  setSqlite(nodeSqlite(databasesDirectory));
  setSignaturePad(function FakeSignaturePad({ ref, style, testID }: SignaturePadProps) {
    const { assinatura } = fakes;
    useImperativeHandle(ref, () => ({
      clear: () => void (assinatura.desenhado = false),
      isEmpty: () => !assinatura.desenhado,
      toPngBase64: async () => (assinatura.desenhado ? assinatura.png : null),
    }));
    return createElement(View, { style, testID: testID ?? 'signature-pad' });
  });
  return fakes;
}

export function removeDirectory(path: string): void {
  rmSync(path, { recursive: true, force: true });
}
