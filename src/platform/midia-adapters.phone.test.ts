import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { nativeAudio } from '../../test/mocks/expo-audio';
import { device } from '../../test/phone/device';
import {
  criarNomeAudioEnviado,
  GravadorAudio,
} from '../chat/screens/conversa/components/barra-digitacao/gravador-audio';
import type { ArquivoAnexo } from '../chat/screens/conversa/utils/arquivo-anexo.utils';
import { files } from './files';
import { filePicker } from './picker';
import { player } from './player';
import { recorder } from './recorder';

// The pickers' native modules answer as the phones do: a cancel, or assets with their own names.
const nativePickers = {
  document: {
    canceled: false,
    assets: [{ uri: 'file:///cache/DocumentPicker/1f3a.pdf', name: 'Laudo médico.pdf', mimeType: 'application/pdf' }],
  } as unknown,
  image: {
    canceled: false,
    assets: [{ uri: 'file:///cache/ImagePicker/9c2e.jpeg', fileName: null, mimeType: 'image/jpeg' }],
  } as unknown,
  documentCalls: [] as unknown[],
};
jest.mock('expo-document-picker/build/ExpoDocumentPicker', () => ({
  __esModule: true,
  default: {
    getDocumentAsync: async (options: unknown) => {
      nativePickers.documentCalls.push(options);
      return nativePickers.document;
    },
  },
}));
jest.mock('expo-image-picker/src/ExponentImagePicker', () => ({
  __esModule: true,
  default: { launchImageLibraryAsync: async () => nativePickers.image },
}));

beforeEach(() => {
  nativeAudio.recorders.length = 0;
  nativeAudio.players.length = 0;
  nativeAudio.prepared.length = 0;
  nativeAudio.constructed.length = 0;
  nativeAudio.recordingPermission = { granted: true, status: 'granted', canAskAgain: true, expires: 'never' };
  nativeAudio.recordedSeconds = 3;
});

const NOME = criarNomeAudioEnviado('Maria/Souza', new Date(2026, 11, 26, 9, 5, 7, 42));
const CONFIG = { sampleRate: 16_000, numberOfChannels: 1, bitRate: 16_000 };

describe(`voice on ${device.os}`, () => {
  it('records AAC in MP4 and moves it to its ".aac" name in the documents folder, which the player plays', async () => {
    const sessao = await recorder().open();
    await sessao.start(NOME, CONFIG);
    expect(sessao.isRecording()).toBe(true);
    const uri = await sessao.stop();
    await sessao.close();

    expect(NOME).toBe('Maria_Souza-2026-12-26 09:05:07.042.aac');
    expect(uri).toBe(files().uriOf(NOME));
    expect(readdirSync(device.appFolder)).toEqual([NOME]);
    expect(readFileSync(join(device.appFolder, NOME)).subarray(4, 8).toString('latin1')).toBe('ftyp');
    expect(nativeAudio.prepared[0]).toMatchObject({
      extension: '.m4a',
      directory: 'document',
      ...CONFIG,
      ...(device.os === 'android'
        ? { android: { outputFormat: 'mpeg4', audioEncoder: 'aac' } }
        : { ios: expect.objectContaining({ outputFormat: 'aac ' }) }),
    });
    // The recorder is made with the system's own options, complete, as the library's hook makes it.
    expect(nativeAudio.constructed).toEqual([
      {
        extension: '.m4a',
        directory: 'document',
        ...CONFIG,
        ...(device.os === 'android'
          ? { outputFormat: 'mpeg4', audioEncoder: 'aac' }
          : { outputFormat: 'aac ', audioQuality: 64 }),
      },
    ]);
    expect(nativeAudio.recorders[0]?.released).toBe(true);

    const reproducao = player().open();
    const fim = jest.fn();
    expect(await reproducao.start(uri, fim)).toBe(3000);
    expect([reproducao.state(), nativeAudio.players[0]?.playing]).toEqual(['playing', true]);
    // iOS reads the container by the name: it plays a copy named as MP4; Android the file itself.
    const tocado = nativeAudio.players[0]?.source?.uri as string;
    if (device.os === 'ios')
      expect(readFileSync(fileURLToPath(tocado))).toEqual(readFileSync(join(device.appFolder, NOME)));
    expect(device.os === 'ios' ? tocado.endsWith('.m4a') : tocado === uri).toBe(true);
    await reproducao.pause();
    expect([reproducao.state(), nativeAudio.players[0]?.playing]).toEqual(['paused', false]);
    await reproducao.resume();
    nativeAudio.players[0]?.finish();
    expect([reproducao.state(), fim.mock.calls.length]).toEqual(['stopped', 1]);
    reproducao.close();
    expect(nativeAudio.players[0]?.released).toBe(true);
  });

  it('refuses to play a file that is not in an MP4 container', async () => {
    const webm = await files().write('gravado no navegador.aac', new Uint8Array([0x1a, 0x45, 0xdf, 0xa3, 0, 0, 0, 0]));
    await expect(
      player()
        .open()
        .start(webm, () => undefined),
    ).rejects.toThrow('Unsupported container');
  });

  it('a recorder without the microphone refuses to start', async () => {
    nativeAudio.recordingPermission = { granted: false, status: 'denied', canAskAgain: false, expires: 'never' };
    expect(await recorder().permissionStatus()).toBe('denied');
    const sessao = await recorder().open();
    await expect(sessao.start(NOME, CONFIG)).rejects.toThrow();
  });

  it('the typing bar’s recorder stops by itself at two minutes of the recorder’s progress', async () => {
    jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick', 'queueMicrotask'] });
    try {
      const gravados: ArquivoAnexo[] = [];
      const gravador = new GravadorAudio(
        () => 'Ana',
        () => undefined,
        (arquivo) => gravados.push(arquivo),
      );
      await gravador.iniciar();
      expect(gravador.gravando).toBe(true);
      await jest.advanceTimersByTimeAsync(119_000);
      expect(gravados).toEqual([]);
      await jest.advanceTimersByTimeAsync(1_500);
      // The stop ends with the native move, which settles on the native side's own turn.
      await new Promise((resolve) => setImmediate(resolve));
      await jest.advanceTimersByTimeAsync(0);
      expect(gravados).toHaveLength(1);
      expect(existsSync(join(device.appFolder, gravados[0]?.nome as string))).toBe(true);
      await jest.advanceTimersByTimeAsync(60_000);
      expect([gravados.length, gravador.gravando]).toEqual([1, false]);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe(`pickers on ${device.os}`, () => {
  it('a picked document keeps its own name; a picked image without one is named by its path; a cancel gives nothing', async () => {
    expect(await filePicker().pick('pdf')).toEqual({
      uri: 'file:///cache/DocumentPicker/1f3a.pdf',
      nome: 'Laudo médico.pdf',
      mimeType: 'application/pdf',
    });
    expect(nativePickers.documentCalls[0]).toMatchObject({ type: ['application/pdf'], multiple: false });
    await filePicker().pick('audio');
    expect(nativePickers.documentCalls[1]).toMatchObject({ type: ['audio/*'] });
    expect(await filePicker().pick('imagem')).toEqual({
      uri: 'file:///cache/ImagePicker/9c2e.jpeg',
      nome: null,
      mimeType: 'image/jpeg',
    });
    nativePickers.document = { canceled: true, assets: null };
    expect(await filePicker().pick('pdf')).toBeNull();
  });
});
