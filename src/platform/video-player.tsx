import { createVideoPlayer, VideoView, type VideoPlayer } from 'expo-video';
import type { VideoController, VideoPlayers, VideoPlayerStatus, VideoViewProps } from './video-player-types';

export type { VideoController, VideoPlayers, VideoPlayerStatus, VideoViewProps } from './video-player-types';

/** How often the position is reported while the video plays, in seconds. */
const INTERVALO_POSICAO_S = 0.25;

class ExpoVideoController implements VideoController {
  readonly player: VideoPlayer;
  private readonly listeners = new Set<() => void>();
  private atual: VideoPlayerStatus = { playing: false, positionMs: 0, durationMs: 0, aspectRatio: null };
  private readonly carregado: Promise<void>;

  constructor(uri: string) {
    this.player = createVideoPlayer({ uri });
    this.player.timeUpdateEventInterval = INTERVALO_POSICAO_S;
    this.carregado = new Promise((resolve, reject) => {
      this.player.addListener('sourceLoad', ({ duration, availableVideoTracks }) => {
        const size = availableVideoTracks[0]?.size;
        this.mudar({
          durationMs: Number.isFinite(duration) ? duration * 1000 : 0,
          aspectRatio: size && size.height > 0 ? size.width / size.height : null,
        });
        resolve();
      });
      this.player.addListener('statusChange', ({ status, error }) => {
        if (status === 'error') reject(new Error(error?.message ?? 'O vídeo não pôde ser lido'));
        if (status === 'readyToPlay') {
          // A browser's own recording tells no length until it has been played through.
          const duracao = this.player.duration;
          if (this.atual.durationMs === 0 && Number.isFinite(duracao) && duracao > 0)
            this.mudar({ durationMs: duracao * 1000 });
          resolve();
        }
      });
    });
    this.player.addListener('playingChange', ({ isPlaying }) => this.mudar({ playing: isPlaying }));
    this.player.addListener('timeUpdate', ({ currentTime }) => this.mudar({ positionMs: currentTime * 1000 }));
    this.player.addListener('videoTrackChange', ({ videoTrack }) => {
      const size = videoTrack?.size;
      if (size && size.height > 0) this.mudar({ aspectRatio: size.width / size.height });
    });
  }

  private mudar(parte: Partial<VideoPlayerStatus>): void {
    this.atual = { ...this.atual, ...parte };
    for (const listener of [...this.listeners]) listener();
  }

  initialize(): Promise<void> {
    return this.carregado;
  }
  play(): void {
    this.player.play();
  }
  pause(): void {
    this.player.pause();
  }
  seekTo(positionMs: number): void {
    this.player.currentTime = positionMs / 1000;
    this.mudar({ positionMs });
  }
  setLooping(looping: boolean): void {
    this.player.loop = looping;
  }
  status(): VideoPlayerStatus {
    return this.atual;
  }
  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }
  release(): void {
    this.listeners.clear();
    // The browser's player keeps its position timer past a release, which is a no-op there.
    this.player.timeUpdateEventInterval = 0;
    this.player.release();
  }
}

function ExpoVideoView({ controller, style, testID }: VideoViewProps) {
  return (
    <VideoView
      player={(controller as ExpoVideoController).player}
      nativeControls={false}
      contentFit="contain"
      style={style}
      testID={testID}
    />
  );
}

let current: VideoPlayers = { create: (uri) => new ExpoVideoController(uri), View: ExpoVideoView };

export const videoPlayers = (): VideoPlayers => current;
export function setVideoPlayers(value: VideoPlayers): void {
  current = value;
}
