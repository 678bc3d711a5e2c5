import { AppState, type AppStateStatus } from 'react-native';
import { device } from '../../test/phone/device';
import type { FileViewer } from './file-viewer-types';

// The native sides of the viewer's calls, answering as the phones do: Android hands out a content
// URI for an app file and starts the viewing activity (refused as Android refuses it when no app
// views that type); iOS offers the file on its share sheet.
const mockNativo = {
  atividade: jest.fn<Promise<unknown>, [string, Record<string, unknown>]>(),
  partilhados: [] as { uri: string; options: unknown }[],
  partilhaFalha: null as Error | null,
  /** The chooser's answer on Android, which comes only when the chosen app closes. */
  partilhaAteFechar: null as (() => Promise<void>) | null,
};
jest.mock('../../node_modules/expo-sharing/build/SharingNativeModule', () => ({
  __esModule: true,
  default: {
    shareAsync: async (uri: string, options: unknown) => {
      mockNativo.partilhados.push({ uri, options });
      if (mockNativo.partilhaFalha) throw mockNativo.partilhaFalha;
      if (mockNativo.partilhaAteFechar) await mockNativo.partilhaAteFechar();
    },
  },
}));

// The adapter as the app builds it, over the native sides above: the shared setup has loaded the
// module already, over jest-expo's stand-ins, and installs its fake in each test.
let viewer: FileViewer;
// The app's foreground state, as React Native reports it: Android pauses the app's activity when
// another takes the screen. React Native's modules load lazily, from the main registry.
const ouvintesDoApp = new Set<(estado: AppStateStatus) => void>();
const appPassaA = (estado: AppStateStatus) => ouvintesDoApp.forEach((ouvinte) => ouvinte(estado));
/* eslint-disable @typescript-eslint/no-require-imports -- the modules of one isolated registry */
jest.isolateModules(() => {
  // jest-expo's stand-in of the legacy API has no content URIs: Android's answer, for app files.
  const legado = require('expo-file-system/legacy') as Record<string, unknown>;
  legado.getContentUriAsync = async (uri: string) => {
    if (!uri.startsWith('file://')) throw new Error(`Failed to find configured root that contains ${uri}`);
    return uri.replace('file://', 'content://app.fileprovider/root');
  };
  // The phones' setup stands in for the intent launcher's native side; this file steers it.
  const lancador = require('expo-intent-launcher/build/ExpoIntentLauncher') as {
    default: { startActivity: unknown };
  };
  lancador.default.startActivity = mockNativo.atividade;
  viewer = (require('./file-viewer') as typeof import('./file-viewer')).fileViewer();
});
/* eslint-enable @typescript-eslint/no-require-imports */

const PDF = 'file:///data/user/0/app/files/laudo.pdf';
const SEM_APP = new Error(
  'android.content.ActivityNotFoundException: No Activity found to handle Intent { act=android.intent.action.VIEW dat=content://app.fileprovider/root/data/user/0/app/files/ata.odf typ=application/vnd.oasis.opendocument.text flg=0x1 }',
);

const atividade = mockNativo.atividade;
beforeEach(() => {
  mockNativo.partilhados.length = 0;
  mockNativo.partilhaFalha = null;
  mockNativo.partilhaAteFechar = null;
  atividade.mockReset();
  ouvintesDoApp.clear();
  jest.mocked(AppState.addEventListener).mockImplementation((_tipo, ouvinte) => {
    ouvintesDoApp.add(ouvinte);
    return { remove: () => ouvintesDoApp.delete(ouvinte) } as ReturnType<typeof AppState.addEventListener>;
  });
});

const porSistema = device.os === 'android' ? describe : describe.skip;

porSistema('file viewer on android', () => {
  it('opens the file by its content URI with its type, letting the viewer read it', async () => {
    atividade.mockResolvedValue({ resultCode: 0 });
    expect(await viewer.open(PDF, 'application/pdf')).toBe('aberto');
    expect(atividade).toHaveBeenCalledWith('android.intent.action.VIEW', {
      data: 'content://app.fileprovider/root/data/user/0/app/files/laudo.pdf',
      type: 'application/pdf',
      flags: 1,
    });
    expect(mockNativo.partilhados).toEqual([]);
  });

  it.each([
    ['no app views the type', SEM_APP, 'sem-aplicativo', true, 1],
    ['no app views the type, and the caller tells the user itself', SEM_APP, 'sem-aplicativo', false, 0],
    [
      'the viewer may not read the file',
      new Error('java.lang.SecurityException: Permission Denial'),
      'outro',
      false,
      0,
    ],
  ])('when %s the outcome says so', async (_caso, erro, desfecho, compartilharSemAplicativo, partilhas) => {
    atividade.mockRejectedValue(erro);
    expect(await viewer.open(PDF, 'application/pdf', { compartilharSemAplicativo })).toBe(desfecho);
    expect(mockNativo.partilhados).toHaveLength(partilhas);
  });

  describe('with the viewer staying open, as the launcher answers only when it closes', () => {
    // The launcher's native side: one activity for a result at a time, refused while one is open.
    let fechar: (() => void) | null = null;
    beforeEach(() => {
      fechar = null;
      atividade.mockImplementation(async () => {
        if (fechar)
          throw Object.assign(new Error('IntentLauncher activity is already started.'), {
            code: 'E_ACTIVITY_ALREADY_STARTED',
          });
        const resultado = new Promise((resolve) => {
          fechar = () => {
            fechar = null;
            appPassaA('active');
            resolve({ resultCode: 0 });
          };
        });
        setImmediate(() => appPassaA('background'));
        return resultado;
      });
    });
    afterEach(() => fechar?.());

    it('the open ends when the viewer has taken the screen, not when it closes', async () => {
      await expect(viewer.open(PDF, 'application/pdf')).resolves.toBe('aberto');
      expect([fechar !== null, ouvintesDoApp.size, mockNativo.partilhados]).toEqual([true, 0, []]);
    });

    it('a second open while a viewer is still up opens too, on the share sheet, and ends as the sheet shows', async () => {
      await viewer.open(PDF, 'application/pdf');
      let fecharPartilha: (() => void) | null = null;
      mockNativo.partilhaAteFechar = () =>
        new Promise<void>((resolve) => {
          fecharPartilha = resolve;
          setImmediate(() => appPassaA('background'));
        });
      const ODF = 'file:///data/user/0/app/files/ata.odf';
      await expect(viewer.open(ODF, 'application/vnd.oasis.opendocument.text')).resolves.toBe('aberto');
      expect([mockNativo.partilhados.map((p) => p.uri), fecharPartilha !== null, ouvintesDoApp.size]).toEqual([
        [ODF],
        true,
        0,
      ]);
      fecharPartilha!();
    });
  });

  it('a file the provider does not hand out is not opened', async () => {
    expect(await viewer.open('/data/user/0/app/files/laudo.pdf', 'application/pdf')).toBe('outro');
    expect(atividade).not.toHaveBeenCalled();
  });
});

(device.os === 'ios' ? describe : describe.skip)('file viewer on ios', () => {
  it.each([
    ['offered on the share sheet', null, 'aberto'],
    ['refused by the share sheet', new Error('Failed to share the file'), 'outro'],
  ])('a file %s', async (_caso, falha, desfecho) => {
    mockNativo.partilhaFalha = falha;
    expect(await viewer.open(PDF, 'application/pdf')).toBe(desfecho);
    expect(mockNativo.partilhados).toEqual([{ uri: PDF, options: expect.objectContaining({ UTI: 'com.adobe.pdf' }) }]);
    expect(atividade).not.toHaveBeenCalled();
  });
});
