import { createElement, useEffect, useImperativeHandle, useLayoutEffect, useRef } from 'react';
import { View } from 'react-native';
import type { Camera, CameraHandle, CameraPreviewProps, CapturedFile } from './camera-types';
import { files } from './files';

export type { Camera, CameraHandle, CameraPermissions, CameraPreviewProps, CapturedFile } from './camera-types';

let capturas = 0;

/** A name of its own for each capture: the browser's blob URLs name no file. */
function nomeDaCaptura(prefixo: string, extensao: string): string {
  capturas += 1;
  return `${prefixo}-${Date.now()}-${capturas}.${extensao}`;
}

async function guardar(blob: Blob, nome: string): Promise<CapturedFile> {
  const path = await files().write(nome, new Uint8Array(await blob.arrayBuffer()));
  return { path, nome };
}

async function abrirStream(facing: 'user' | 'environment'): Promise<MediaStream> {
  const video = { facingMode: { ideal: facing } };
  try {
    return await navigator.mediaDevices.getUserMedia({ video, audio: true });
  } catch {
    // Without the microphone the camera still takes photos and silent videos.
    return navigator.mediaDevices.getUserMedia({ video, audio: false });
  }
}

/**
 * The browser's camera (expo-camera's web view records no video): a video element shows the
 * stream, photos are its frame on a canvas (JPEG), videos the stream through a MediaRecorder
 * (WebM).
 */
function BrowserCameraPreview({ ref, camera, torch, onReady, onError, style, testID }: CameraPreviewProps) {
  const video = useRef<HTMLVideoElement | null>(null);
  const stream = useRef<MediaStream | null>(null);
  const gravador = useRef<{ recorder: MediaRecorder; partes: Blob[] } | null>(null);
  const avisos = useRef({ onReady, onError });
  useLayoutEffect(() => {
    avisos.current = { onReady, onError };
  });

  useEffect(() => {
    let vivo = true;
    abrirStream(camera.lensDirection === 'front' ? 'user' : 'environment')
      .then(async (aberto) => {
        if (!vivo) {
          aberto.getTracks().forEach((track) => track.stop());
          return;
        }
        stream.current = aberto;
        const elemento = video.current;
        if (elemento) {
          elemento.srcObject = aberto;
          await elemento.play().catch(() => undefined);
        }
        avisos.current.onReady();
      })
      .catch((error: unknown) => {
        if (vivo) avisos.current.onError(error);
      });
    return () => {
      vivo = false;
      stream.current?.getTracks().forEach((track) => track.stop());
      stream.current = null;
    };
  }, [camera.lensDirection]);

  useEffect(() => {
    const track = stream.current?.getVideoTracks()[0];
    const capacidades = track?.getCapabilities?.() as { torch?: boolean } | undefined;
    if (track && capacidades?.torch) {
      void track.applyConstraints({ advanced: [{ torch } as MediaTrackConstraintSet] }).catch(() => undefined);
    }
  }, [torch]);

  useImperativeHandle(ref, (): CameraHandle => ({
    async takePicture() {
      const elemento = video.current;
      if (!elemento || !stream.current || elemento.videoWidth === 0) throw new Error('A câmera não está pronta');
      const canvas = document.createElement('canvas');
      canvas.width = elemento.videoWidth;
      canvas.height = elemento.videoHeight;
      canvas.getContext('2d')?.drawImage(elemento, 0, 0);
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.92));
      if (!blob) throw new Error('A foto não pôde ser feita');
      return guardar(blob, nomeDaCaptura('foto', 'jpg'));
    },
    async startRecording() {
      if (!stream.current) throw new Error('A câmera não está pronta');
      const recorder = new MediaRecorder(stream.current, { mimeType: 'video/webm' });
      const partes: Blob[] = [];
      recorder.addEventListener('dataavailable', (event) => {
        if (event.data.size > 0) partes.push(event.data);
      });
      recorder.start();
      gravador.current = { recorder, partes };
    },
    async stopRecording() {
      const emCurso = gravador.current;
      gravador.current = null;
      if (!emCurso) throw new Error('Nenhuma gravação em curso');
      await new Promise<void>((resolve) => {
        emCurso.recorder.addEventListener('stop', () => resolve(), { once: true });
        emCurso.recorder.stop();
      });
      return guardar(new Blob(emCurso.partes, { type: 'video/webm' }), nomeDaCaptura('video', 'webm'));
    },
  }));

  return (
    <View style={style} testID={testID}>
      {createElement('video', {
        ref: video,
        autoPlay: true,
        muted: true,
        playsInline: true,
        style: { width: '100%', height: '100%', objectFit: 'cover' },
      })}
    </View>
  );
}

let current: Camera = {
  async requestPermissions() {
    try {
      const aberto = await navigator.mediaDevices.getUserMedia({ video: true, audio: true });
      aberto.getTracks().forEach((track) => track.stop());
      return { camera: true, microphone: true };
    } catch {
      try {
        const aberto = await navigator.mediaDevices.getUserMedia({ video: true });
        aberto.getTracks().forEach((track) => track.stop());
        return { camera: true, microphone: false };
      } catch {
        return { camera: false, microphone: false };
      }
    }
  },
  Preview: BrowserCameraPreview,
};

export const camera = (): Camera => current;
export function setCamera(value: Camera): void {
  current = value;
}
