import { createAudioPlayer, setAudioModeAsync, type AudioPlayer, type AudioStatus } from 'expo-audio';
import { LOAD_TIMEOUT_MS, type AudioPlayback, type PlaybackState, type Player } from './player-types';

export type { AudioPlayback, PlaybackState, Player } from './player-types';

class ExpoAudioPlayback implements AudioPlayback {
  private player: AudioPlayer | null = createAudioPlayer(null);
  private estado: PlaybackState = 'stopped';
  private subscription: { remove(): void } | null = null;

  async start(uri: string, onEnd: () => void): Promise<number> {
    const player = this.player;
    if (!player) throw new Error('O reprodutor foi fechado');
    this.subscription?.remove();
    await setAudioModeAsync({ playsInSilentMode: true }).catch(() => undefined);
    const carregado = new Promise<number>((resolve, reject) => {
      const prazo = setTimeout(() => reject(new Error('O áudio não carregou')), LOAD_TIMEOUT_MS);
      this.subscription = player.addListener('playbackStatusUpdate', (status: AudioStatus) => {
        if (status.error) {
          clearTimeout(prazo);
          reject(new Error(status.error));
        } else if (status.isLoaded) {
          clearTimeout(prazo);
          resolve(status.duration * 1000);
        }
        if (status.didJustFinish && this.estado !== 'stopped') {
          this.estado = 'stopped';
          onEnd();
        }
      });
    });
    player.replace({ uri });
    const duracao = await carregado;
    player.play();
    this.estado = 'playing';
    return duracao;
  }

  async pause(): Promise<void> {
    if (this.estado !== 'playing') return;
    this.player?.pause();
    this.estado = 'paused';
  }

  async resume(): Promise<void> {
    if (this.estado !== 'paused' || !this.player) throw new Error('Nada a retomar');
    this.player.play();
    this.estado = 'playing';
  }

  state(): PlaybackState {
    return this.estado;
  }

  close(): void {
    this.subscription?.remove();
    this.player?.remove();
    this.player = null;
    this.estado = 'stopped';
  }
}

let current: Player = { open: () => new ExpoAudioPlayback() };

export const player = (): Player => current;
export function setPlayer(value: Player): void {
  current = value;
}
