import { LOAD_TIMEOUT_MS, type AudioPlayback, type PlaybackState, type Player } from './player-types';

export type { AudioPlayback, PlaybackState, Player } from './player-types';

/** The browser's own audio element: it plays the blob URLs of the web build's files. */
class BrowserAudioPlayback implements AudioPlayback {
  private audio: HTMLAudioElement | null = new Audio();
  private estado: PlaybackState = 'stopped';

  async start(uri: string, onEnd: () => void): Promise<number> {
    const audio = this.audio;
    if (!audio) throw new Error('O reprodutor foi fechado');
    audio.onended = () => {
      this.estado = 'stopped';
      onEnd();
    };
    const carregado = new Promise<number>((resolve, reject) => {
      const prazo = setTimeout(() => reject(new Error('O áudio não carregou')), LOAD_TIMEOUT_MS);
      audio.onloadedmetadata = () => {
        clearTimeout(prazo);
        resolve(audio.duration);
      };
      audio.onerror = () => {
        clearTimeout(prazo);
        reject(new Error('O áudio não pôde ser lido'));
      };
    });
    audio.src = uri;
    audio.load();
    let duracao = await carregado;
    // A recording made by a browser has no length in its header until it has been read through.
    if (!Number.isFinite(duracao)) duracao = await this.medir(audio);
    await audio.play();
    this.estado = 'playing';
    return duracao * 1000;
  }

  private medir(audio: HTMLAudioElement): Promise<number> {
    return new Promise((resolve) => {
      audio.ondurationchange = () => {
        if (!Number.isFinite(audio.duration)) return;
        audio.ondurationchange = null;
        audio.currentTime = 0;
        resolve(audio.duration);
      };
      audio.currentTime = Number.MAX_SAFE_INTEGER;
    });
  }

  async pause(): Promise<void> {
    if (this.estado !== 'playing' || !this.audio) return;
    this.audio.pause();
    this.estado = 'paused';
  }

  async resume(): Promise<void> {
    if (this.estado !== 'paused' || !this.audio) throw new Error('Nada a retomar');
    await this.audio.play();
    this.estado = 'playing';
  }

  state(): PlaybackState {
    return this.estado;
  }

  close(): void {
    if (this.audio) {
      this.audio.pause();
      this.audio.removeAttribute('src');
    }
    this.audio = null;
    this.estado = 'stopped';
  }
}

let current: Player = { open: () => new BrowserAudioPlayback() };

export const player = (): Player => current;
export function setPlayer(value: Player): void {
  current = value;
}
