import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View, type GestureResponderEvent } from 'react-native';
import { Appbar } from 'react-native-paper';
import type { CapturedFile } from '../../platform/camera-types';
import { videoPlayers } from '../../platform/video-player';
import type { VideoController } from '../../platform/video-player-types';
import { Navigator } from '../../shared/navigation/navigator';
import { logger } from '../../shared/utils/logger';
import { TOVIColors } from '../../shared/utils/theme/tovi.colors';
import { BotaoEnviar } from '../components/botao-enviar.component';
import { convertToMinutesSeconds } from '../utils/duracao.utils';

export interface VideoViewScreenProps {
  /** The video's local path (URI). */
  path: string;
  /** Whether the screen offers to send the video (after a recording) or only plays it. */
  enviar: boolean;
  nome?: string | null;
}

/** The player's progress: a bar that seeks to where it is touched or dragged. */
function BarraProgresso({
  controller,
  posicaoMs,
  duracaoMs,
}: {
  controller: VideoController;
  posicaoMs: number;
  duracaoMs: number;
}) {
  const largura = useRef(0);
  const buscar = (event: GestureResponderEvent) => {
    if (largura.current <= 0 || duracaoMs <= 0) return;
    const fracao = Math.min(1, Math.max(0, event.nativeEvent.locationX / largura.current));
    controller.seekTo(fracao * duracaoMs);
  };
  const fracao = duracaoMs > 0 ? Math.min(1, posicaoMs / duracaoMs) : 0;
  return (
    <View
      style={styles.barra}
      testID="video-view-progresso"
      onLayout={(event) => {
        largura.current = event.nativeEvent.layout.width;
      }}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={buscar}
      onResponderMove={buscar}
    >
      <View style={[styles.barraTocada, { width: `${fracao * 100}%` }]} pointerEvents="none" />
    </View>
  );
}

/** A local video: plays and pauses it, shows position and length, and with `enviar` returns it on send. */
export function VideoViewScreen({ path, enviar, nome = null }: VideoViewScreenProps) {
  const { width, height } = useWindowDimensions();
  const [controller] = useState(() => videoPlayers().create(path));
  const status = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.status(),
  );
  const [duracaoMs, setDuracaoMs] = useState(0);
  const [pronto, setPronto] = useState(false);

  useEffect(() => {
    let vivo = true;
    controller.setLooping(false);
    controller
      .initialize()
      .then(() => {
        if (!vivo) return;
        setDuracaoMs(controller.status().durationMs);
        setPronto(true);
      })
      .catch((error: unknown) => logger.e('O vídeo não pôde ser aberto', error));
    return () => {
      vivo = false;
      controller.release();
    };
  }, [controller]);

  const View_ = videoPlayers().View;
  const areaAltura = height - 150;
  const proporcao = status.aspectRatio ?? width / areaAltura;
  const larguraVideo = Math.min(width, areaAltura * proporcao);
  const alturaVideo = larguraVideo / proporcao;
  const tocando = status.playing;
  const enviarVideo = () => Navigator.pop({ path, nome } satisfies CapturedFile);
  const alternar = () => (tocando ? controller.pause() : controller.play());

  return (
    <View style={styles.page} testID="video-view-screen">
      <Appbar.Header style={styles.appBar}>
        <Appbar.BackAction onPress={() => Navigator.pop()} testID="video-view-voltar" />
      </Appbar.Header>
      <View style={[styles.area, { width, height: areaAltura }]}>
        {/* Mounted from the start (the browser's player loads only into a mounted view), shown once loaded. */}
        <View style={{ width: larguraVideo, height: alturaVideo, opacity: pronto ? 1 : 0 }}>
          <View_
            controller={controller}
            style={{ width: larguraVideo, height: alturaVideo }}
            testID="video-view-video"
          />
        </View>
      </View>
      <View style={[styles.faixa, { width }]}>
        {enviar ? <BotaoEnviar texto="Enviar vídeo" onPress={enviarVideo} testID="video-view-enviar" /> : null}
        <View style={styles.centro}>
          <Pressable
            onPress={alternar}
            style={[styles.play, { backgroundColor: tocando ? 'rgba(0,0,0,0.08)' : 'rgba(0,0,0,0.38)' }]}
            testID="video-view-play"
            accessibilityRole="button"
            accessibilityLabel={tocando ? 'pause' : 'play'}
          >
            <MaterialIcons
              name={tocando ? 'pause' : 'play-arrow'}
              size={50}
              color={tocando ? 'rgba(255,255,255,0.08)' : TOVIColors.botao.branco}
            />
          </Pressable>
        </View>
        <Text style={styles.tempo} testID="video-view-tempo">
          {`${convertToMinutesSeconds(status.positionMs)} / ${convertToMinutesSeconds(duracaoMs)}`}
        </Text>
        <BarraProgresso controller={controller} posicaoMs={status.positionMs} duracaoMs={duracaoMs} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: TOVIColors.background.branco },
  appBar: { backgroundColor: TOVIColors.background.branco },
  area: { alignItems: 'center', justifyContent: 'center', backgroundColor: TOVIColors.background.preto },
  faixa: {
    position: 'absolute',
    bottom: 0,
    paddingHorizontal: 8,
    paddingVertical: 5,
    backgroundColor: 'rgba(0,0,0,0.38)',
  },
  centro: { alignItems: 'center' },
  play: { width: 66, height: 66, borderRadius: 33, alignItems: 'center', justifyContent: 'center' },
  tempo: { color: TOVIColors.textos.branco, fontSize: 20, textAlign: 'left' },
  barra: {
    height: 8,
    margin: 10,
    borderRadius: 4,
    backgroundColor: 'rgba(255,255,255,0.4)',
    overflow: 'hidden',
  },
  barraTocada: { height: '100%', backgroundColor: TOVIColors.tituloSite.verde },
});
