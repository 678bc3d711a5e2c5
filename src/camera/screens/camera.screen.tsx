/*
 * Runs the live camera and turns two gestures on one button into a photo or a video. On mount it
 * asks for permission; the live preview is rendered only once that is granted, and its ready
 * signal unlocks the capture handlers. A capture holds a lock from its start until its preview
 * closes, which keeps a tap and a long press from overlapping. The file chosen in the preview is
 * then popped to whoever opened this screen. An open flag, cleared on unmount, stops a late
 * permission answer from showing a message or closing another screen.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { S } from '../../generated/l10n';
import { camera } from '../../platform/camera';
import type { CameraHandle, CapturedFile } from '../../platform/camera-types';
import { SnackbarTipoMensagem } from '../../shared/models/snack-bar-message.model';
import { Navigator } from '../../shared/navigation/navigator';
import { SnackBarUtil } from '../../shared/utils/base/snack-bar.util';
import { logger } from '../../shared/utils/logger';
import { TOVIColors } from '../../shared/utils/theme/tovi.colors';
import { cameras } from '../cameras';
import { CameraViewScreen } from './camera-view.screen';
import { VideoViewScreen } from './video-view.screen';

/**
 * Takes a photo (tap) or records a video (long press) and returns the file the user sends from its
 * preview, or nothing when the user closes the screen. Pushed as a full-screen dialog; awaits as
 * `Navigator.push<CapturedFile>(<CameraScreen />, { fullscreenDialog: true })`.
 */
export function CameraScreen() {
  const { width, height } = useWindowDimensions();
  // Copied once by the initializer, so the array keeps its identity: the effect that depends on it
  // does not run again on a render, and a later change of the shared list does not reach an open
  // screen.
  const [lista] = useState(() => [...cameras]);
  const [primeira, setPrimeira] = useState(true);
  const [angulo, setAngulo] = useState(0);
  const [torch, setTorch] = useState(false);
  const [video, setVideo] = useState(false);
  const [pronta, setPronta] = useState(false);
  const [permitida, setPermitida] = useState(false);
  const handle = useRef<CameraHandle>(null);
  // False after unmount. Code resuming from an await checks it, because a pop at that point would
  // close whichever screen is then on top.
  const aberta = useRef(true);
  /** A capture under way (photo, or a video from its start to its preview): others wait for it to end. */
  const capturando = useRef(false);
  // Set while a recording starts or runs. It resolves to true once the recording has begun and to
  // false when the start failed, so the release of the button can wait for the outcome.
  const inicioVideo = useRef<Promise<boolean> | null>(null);

  useEffect(() => {
    // Set again here because a ref outlives the cleanup: when React's strict mode runs the effect
    // twice in development, the flag would otherwise stay false.
    aberta.current = true;
    const semCamera = () => {
      if (!aberta.current) return;
      SnackBarUtil.showMessage(S.of().nenhumaCameraDisponivel, SnackbarTipoMensagem.ALERTA);
      Navigator.pop();
    };
    if (lista.length === 0) {
      semCamera();
      return;
    }
    camera()
      .requestPermissions()
      .then((permissoes) => {
        if (!permissoes.camera) semCamera();
        else if (aberta.current) setPermitida(true);
      })
      .catch((error: unknown) => {
        logger.e('Não foi possível pedir a câmera', error);
        semCamera();
      });
    return () => {
      aberta.current = false;
    };
  }, [lista]);

  // With a single camera this is the first entry whatever the flag says; with an empty list it is
  // undefined, and no preview is rendered.
  const descricao = primeira || lista.length < 2 ? lista[0] : lista[1];

  const mostrarPrevia = async (arquivo: CapturedFile, deVideo: boolean) => {
    const previa = deVideo ? (
      <VideoViewScreen path={arquivo.path} nome={arquivo.nome} enviar />
    ) : (
      <CameraViewScreen path={arquivo.path} nome={arquivo.nome} />
    );
    const escolhido = await Navigator.push<CapturedFile>(previa);
    // Back from the preview gives nothing, so the camera stays open for another try. A chosen file
    // causes a second pop, which closes the camera with that file.
    if (escolhido && aberta.current) Navigator.pop(escolhido);
  };

  const takePhoto = async () => {
    // The lock is a ref because it changes at once; state would still show the old value to a
    // second tap before the next render.
    if (video || capturando.current || !pronta || !handle.current) return;
    capturando.current = true;
    try {
      const foto = await handle.current.takePicture();
      // Awaited inside the try, so the lock is released only after the preview has closed, not as
      // soon as the photo exists.
      await mostrarPrevia(foto, false);
    } catch (error) {
      logger.e('A câmera não tirou a foto', error);
    } finally {
      capturando.current = false;
    }
  };

  // Called when a press has lasted 400 ms. On success the lock stays held and pararVideo releases
  // it after the preview; a failed start releases it here, since no recording will follow.
  const iniciarVideo = () => {
    if (capturando.current || !pronta || !handle.current) return;
    capturando.current = true;
    const atual = handle.current;
    inicioVideo.current = atual.startRecording().then(
      () => {
        if (aberta.current) setVideo(true);
        return true;
      },
      (error: unknown) => {
        logger.e('A câmera não começou a gravar', error);
        capturando.current = false;
        return false;
      },
    );
  };

  // Runs at the end of every press, also after a plain tap, when there is no start promise and it
  // returns at once.
  const pararVideo = async () => {
    const inicio = inicioVideo.current;
    // Cleared before the first await, so another release of the button cannot stop the same
    // recording twice.
    inicioVideo.current = null;
    // A finger lifted while the camera is still starting waits here, so the stop is not sent
    // before the start has finished.
    if (!inicio || !(await inicio) || !handle.current) return;
    try {
      const gravado = await handle.current.stopRecording();
      // The button returns to its idle icon before the preview opens, while the lock still blocks
      // a new capture.
      if (aberta.current) setVideo(false);
      await mostrarPrevia(gravado, true);
    } catch (error) {
      logger.e('A câmera não parou a gravação', error);
      if (aberta.current) setVideo(false);
    } finally {
      capturando.current = false;
    }
  };

  const alternarTorch = () => setTorch((valor) => !valor);

  // Alternates between the first two cameras and is ignored during a recording, since the new key
  // on the preview mounts another one and drops the camera in use.
  const virar = () => {
    if (lista.length < 2 || video) return;
    setPrimeira((valor) => !valor);
    // The angle grows without a reset, 0 to π to 2π, so each flip turns the icon on in the same
    // direction.
    setAngulo((valor) => valor + Math.PI);
    // The spinner returns and captures are refused until the other camera reports ready.
    setPronta(false);
  };

  const Preview = camera().Preview;
  return (
    <View style={styles.page} testID="camera-screen">
      <Appbar.Header style={styles.appBar}>
        <Pressable
          onPress={() => Navigator.pop()}
          style={styles.fechar}
          testID="camera-fechar"
          accessibilityRole="button"
        >
          <MaterialIcons name="close" size={24} color={TOVIColors.textos.branco} />
        </Pressable>
      </Appbar.Header>
      <View style={{ width, height: height * 0.8 }}>
        {permitida && descricao ? (
          <Preview
            key={descricao.id}
            ref={handle}
            camera={descricao}
            torch={torch}
            onReady={() => setPronta(true)}
            onError={(error) => logger.e('A câmera não abriu', error)}
            style={StyleSheet.absoluteFill}
            testID="camera-preview"
          />
        ) : null}
        {!pronta ? (
          <View style={[StyleSheet.absoluteFill, styles.centro]} pointerEvents="none">
            <ActivityIndicator color={TOVIColors.tituloSite.verde} size="large" testID="camera-carregando" />
          </View>
        ) : null}
      </View>
      <View style={[styles.faixa, { width }]}>
        <View style={styles.controles}>
          <Pressable onPress={alternarTorch} testID="camera-torch" accessibilityRole="button">
            <MaterialIcons name={torch ? 'flash-on' : 'flash-off'} size={25} color={TOVIColors.textos.branco} />
          </Pressable>
          <Pressable
            onPress={() => void takePhoto()}
            onLongPress={iniciarVideo}
            onPressOut={() => void pararVideo()}
            delayLongPress={400}
            testID="camera-captura"
            accessibilityRole="button"
          >
            {video ? (
              <MaterialIcons name="fiber-manual-record" size={70} color={TOVIColors.botao.vermelho} />
            ) : (
              <MaterialIcons name="radio-button-unchecked" size={60} color={TOVIColors.textos.branco} />
            )}
          </Pressable>
          {lista.length > 1 ? (
            <Pressable onPress={virar} testID="camera-virar" accessibilityRole="button">
              <View style={{ transform: [{ rotate: `${angulo}rad` }] }}>
                <MaterialIcons name="flip-camera-android" size={25} color={TOVIColors.textos.branco} />
              </View>
            </Pressable>
          ) : (
            <View style={styles.vazio} />
          )}
        </View>
        <Text style={styles.dica}>Segure para vídeo, aperte para foto</Text>
      </View>
    </View>
  );
}

/**
 * The empty box has the 25 by 25 size of the flip icon, so the evenly spaced row keeps its layout
 * on a device with one camera.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: TOVIColors.background.preto },
  appBar: { backgroundColor: TOVIColors.background.preto },
  fechar: { padding: 12 },
  centro: { alignItems: 'center', justifyContent: 'center' },
  faixa: { position: 'absolute', bottom: 0, paddingVertical: 5, backgroundColor: 'transparent' },
  controles: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  vazio: { width: 25, height: 25 },
  dica: { color: TOVIColors.textos.branco, textAlign: 'center', marginTop: 10 },
});
