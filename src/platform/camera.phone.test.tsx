import { act, render } from '@testing-library/react-native';
import { createRef } from 'react';
import { device } from '../../test/phone/device';
import { camera, type CameraHandle } from './camera';
import type { CameraDescription } from './cameras-types';

// The camera's native view as the phones run it: ready some time after it is mounted; photos only
// in "picture" mode and recordings only in "video" mode; a change of mode makes Android bind the
// camera again (and say it is ready again) while iOS reconfigures its session and says nothing.
const mockCamera = {
  props: [] as Record<string, unknown>[],
  modo: 'picture',
  pronto: false,
  gravacao: null as ((video: { uri: string }) => void) | null,
  chamadas: [] as string[],
};
jest.mock('expo-camera/build/ExpoCamera', () => {
  const { createElement, forwardRef, useEffect, useImperativeHandle } =
    jest.requireActual<typeof import('react')>('react');
  const { Platform, View } = jest.requireActual<typeof import('react-native')>('react-native');
  const arquivo = (nome: string) => `file:///data/user/0/app/cache/Camera/${nome}`;
  return {
    __esModule: true,
    default: forwardRef(function ExpoCamera(props: { mode: string; onCameraReady(): void }, ref) {
      mockCamera.props.push(props as unknown as Record<string, unknown>);
      const { mode, onCameraReady } = props;
      useEffect(() => {
        const primeira = !mockCamera.pronto;
        mockCamera.modo = mode;
        if (primeira || Platform.OS === 'android') {
          mockCamera.pronto = true;
          setTimeout(() => onCameraReady(), 10);
        }
      }, [mode, onCameraReady]);
      useImperativeHandle(ref, () => ({
        async takePicture() {
          mockCamera.chamadas.push(`takePicture:${mockCamera.modo}`);
          if (!mockCamera.pronto || mockCamera.modo !== 'picture') throw new Error('Camera is not ready yet');
          return { uri: arquivo('foto.jpg'), width: 4000, height: 3000 };
        },
        record() {
          mockCamera.chamadas.push(`record:${mockCamera.modo}`);
          if (mockCamera.modo !== 'video') return Promise.reject(new Error('Camera output is not ready yet'));
          return new Promise((resolve) => {
            mockCamera.gravacao = resolve;
          });
        },
        async stopRecording() {
          mockCamera.chamadas.push('stopRecording');
          mockCamera.gravacao?.({ uri: arquivo('video.mp4') });
          mockCamera.gravacao = null;
        },
      }));
      return createElement(View, { testID: 'camera-nativa' });
    }),
  };
});

const TRASEIRA: CameraDescription = { id: 'back', lensDirection: 'back' } as CameraDescription;
const FRONTAL: CameraDescription = { id: 'front', lensDirection: 'front' } as CameraDescription;

beforeEach(() => {
  jest.useFakeTimers();
  mockCamera.props.length = 0;
  mockCamera.chamadas.length = 0;
  mockCamera.modo = 'picture';
  mockCamera.pronto = false;
  mockCamera.gravacao = null;
});
afterEach(() => {
  jest.useRealTimers();
});

function abrir(descricao: CameraDescription, torch = false) {
  const ref = createRef<CameraHandle>();
  const onReady = jest.fn();
  const Preview = camera().Preview;
  const tela = render(<Preview ref={ref} camera={descricao} torch={torch} onReady={onReady} onError={jest.fn()} />);
  return { ref, onReady, tela, Preview };
}

const ultimo = () => mockCamera.props[mockCamera.props.length - 1] ?? {};

describe(`camera on ${device.os}`, () => {
  it.each([
    [TRASEIRA, 'back'],
    [FRONTAL, 'front'],
  ])(
    'opens %o facing %s with the flash off and the torch as asked, and takes photos once ready',
    async (descricao, lado) => {
      const { ref, onReady, tela, Preview } = abrir(descricao);
      expect(ultimo()).toMatchObject({ facing: lado, mode: 'picture', flashMode: 'off', enableTorch: false });
      await act(() => jest.advanceTimersByTimeAsync(20));
      expect(onReady).toHaveBeenCalledTimes(1);
      expect(await ref.current?.takePicture()).toEqual({
        path: 'file:///data/user/0/app/cache/Camera/foto.jpg',
        nome: null,
      });

      tela.rerender(<Preview ref={ref} camera={descricao} torch onReady={onReady} onError={jest.fn()} />);
      expect(ultimo()).toMatchObject({ enableTorch: true, flashMode: 'off' });
    },
  );

  it('records only once the camera is in video mode, and takes photos again after the recording', async () => {
    const { ref, onReady } = abrir(TRASEIRA);
    await act(() => jest.advanceTimersByTimeAsync(20));

    let comecou = false;
    let inicio: Promise<void> | undefined;
    await act(async () => {
      inicio = ref.current?.startRecording().then(() => {
        comecou = true;
      });
      await jest.advanceTimersByTimeAsync(0);
    });
    expect([comecou, ultimo().mode]).toEqual([false, 'video']);
    // Android says it is ready in the new mode; iOS is waited for.
    await act(() => jest.advanceTimersByTimeAsync(device.os === 'android' ? 20 : 1_000));
    await act(() => inicio);
    expect(comecou).toBe(true);
    expect(mockCamera.chamadas).toEqual(['record:video']);

    let video: unknown;
    await act(async () => {
      video = await ref.current?.stopRecording();
    });
    expect(video).toEqual({ path: 'file:///data/user/0/app/cache/Camera/video.mp4', nome: null });
    expect(ultimo().mode).toBe('picture');
    await act(() => jest.advanceTimersByTimeAsync(20));
    expect(onReady).toHaveBeenCalled();
    await expect(ref.current?.takePicture()).resolves.toMatchObject({ nome: null });
    expect(mockCamera.chamadas).toEqual(['record:video', 'stopRecording', 'takePicture:picture']);
  });
});
