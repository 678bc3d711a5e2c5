import { Camera as ExpoCamera, CameraView, type CameraMode } from 'expo-camera';
import { useImperativeHandle, useRef, useState } from 'react';
import type { Camera, CameraHandle, CameraPreviewProps, CapturedFile } from './camera-types';

export type { Camera, CameraHandle, CameraPermissions, CameraPreviewProps, CapturedFile } from './camera-types';

/** How long a switch to video waits for the camera to say it is ready again. */
const ESPERA_MODO_MS = 1_000;

/**
 * expo-camera takes photos in "picture" mode and records only in "video" mode (Android binds
 * the photo output in the first alone): the preview switches to video for the time of a recording
 * and waits for the camera to be ready in it before recording.
 */
function ExpoCameraPreview({ ref, camera, torch, onReady, onError, style, testID }: CameraPreviewProps) {
  const view = useRef<CameraView>(null);
  const [modo, setModo] = useState<CameraMode>('picture');
  const pronto = useRef<(() => void) | null>(null);
  const gravacao = useRef<Promise<{ uri: string } | undefined> | null>(null);

  useImperativeHandle(ref, (): CameraHandle => ({
    async takePicture(): Promise<CapturedFile> {
      const foto = await view.current?.takePictureAsync({ quality: 1 });
      if (!foto) throw new Error('A câmera não está pronta');
      return { path: foto.uri, nome: null };
    },
    async startRecording() {
      const atual = view.current;
      if (!atual) throw new Error('A câmera não está pronta');
      await new Promise<void>((resolve) => {
        pronto.current = resolve;
        setModo('video');
        setTimeout(resolve, ESPERA_MODO_MS);
      });
      pronto.current = null;
      gravacao.current = (view.current ?? atual).recordAsync();
    },
    async stopRecording(): Promise<CapturedFile> {
      const emCurso = gravacao.current;
      gravacao.current = null;
      if (!emCurso) throw new Error('Nenhuma gravação em curso');
      view.current?.stopRecording();
      try {
        const video = await emCurso;
        if (!video) throw new Error('A gravação não deu arquivo');
        return { path: video.uri, nome: null };
      } finally {
        setModo('picture');
      }
    },
  }));

  return (
    <CameraView
      ref={view}
      facing={camera.lensDirection === 'front' ? 'front' : 'back'}
      mode={modo}
      enableTorch={torch}
      flash="off"
      onCameraReady={() => {
        if (pronto.current) pronto.current();
        else onReady();
      }}
      onMountError={(event) => onError(new Error(event.message))}
      style={style}
      testID={testID}
    />
  );
}

let current: Camera = {
  async requestPermissions() {
    const camera = await ExpoCamera.requestCameraPermissionsAsync();
    const microphone = await ExpoCamera.requestMicrophonePermissionsAsync();
    return { camera: camera.granted, microphone: microphone.granted };
  },
  Preview: ExpoCameraPreview,
};

export const camera = (): Camera => current;
export function setCamera(value: Camera): void {
  current = value;
}
