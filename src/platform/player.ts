import { createAudioPlayer, setAudioModeAsync, type AudioPlayer, type AudioStatus } from 'expo-audio';
import { File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';
import { LOAD_TIMEOUT_MS, type AudioPlayback, type PlaybackState, type Player } from './player-types';

export type { AudioPlayback, PlaybackState, Player } from './player-types';

/** An MP4 file opens with its "ftyp" box, whose type sits at bytes 4 to 8. */
function emMp4(bytes: Uint8Array): boolean {
  return bytes.length >= 8 && String.fromCharCode(...bytes.subarray(4, 8)) === 'ftyp';
}

/**
 * Voice messages are AAC in an MP4 container under a ".aac" name. iOS's player picks the file's
 * reader by its extension, and ".aac" names bare AAC: such a file is played from a copy named
 * ".m4a" in the cache. Android's player reads the container from the bytes themselves.
 */
async function fonteTocavel(uri: string): Promise<string> {
  if (Platform.OS !== 'ios' || !/\.aac$/i.test(uri)) return uri;
  const bytes = await new File(uri).bytes();
  if (!emMp4(bytes)) return uri;
  const nome = uri.slice(uri.lastIndexOf('/') + 1).replace(/\.aac$/i, '.m4a');
  const copia = new File(`${Paths.cache.uri.replace(/\/*$/, '/')}${nome}`);
  if (copia.exists) copia.delete();
  copia.create();
  await copia.write(bytes);
  return copia.uri;
}

class ExpoAudioPlayback implements AudioPlayback {
  private player: AudioPlayer | null = createAudioPlayer(null);
  private estado: PlaybackState = 'stopped';
  private subscription: { remove(): void } | null = null;

  async start(uri: string, onEnd: () => void): Promise<number> {
    const player = this.player;
    if (!player) throw new Error('O reprodutor foi fechado');
    this.subscription?.remove();
    const fonte = await fonteTocavel(uri);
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
    player.replace({ uri: fonte });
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
