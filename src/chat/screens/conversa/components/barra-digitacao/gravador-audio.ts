import { clock } from '../../../../../platform/clock';
import { recorder } from '../../../../../platform/recorder';
import type { RecordingSession, RecordingSettings } from '../../../../../platform/recorder-types';
import { logger } from '../../../../../shared/utils/logger';
import type { ArquivoAnexo } from '../../utils/arquivo-anexo.utils';

/** AAC in MP4, mono, 16 kHz at 16 kbit/s: a voice message. */
export const CONFIGURACAO_GRAVACAO: RecordingSettings = { sampleRate: 16_000, numberOfChannels: 1, bitRate: 16_000 };

/** A voice message stops by itself at two minutes. */
export const DURACAO_MAXIMA_MS = 120_000;

const dois = (valor: number) => valor.toString().padStart(2, '0');

/** The local date and time as "yyyy-MM-dd HH:mm:ss.SSS" (a blank between date and time, no zone). */
export function dataHoraLocal(data: Date): string {
  const dia = `${data.getFullYear().toString().padStart(4, '0')}-${dois(data.getMonth() + 1)}-${dois(data.getDate())}`;
  const hora = `${dois(data.getHours())}:${dois(data.getMinutes())}:${dois(data.getSeconds())}`;
  return `${dia} ${hora}.${data.getMilliseconds().toString().padStart(3, '0')}`;
}

/**
 * The recording's file name: the conversation's name, "-", the start's local date and time, and
 * ".aac". A path separator in the conversation's name becomes "_", so the file always lies
 * directly in the documents directory.
 */
export function criarNomeAudioEnviado(nomeConversa: string | null, inicio: Date): string {
  return `${(nomeConversa ?? '').replace(/[/\\]/g, '_')}-${dataHoraLocal(inicio)}.aac`;
}

/**
 * The typing bar's voice recorder: one recording at a time, a new recorder for each. A recording
 * ends once, by the user's stop or at two minutes, whichever comes first, and is then handed to
 * `aoGravar`; `descartar` (the bar went away) stops and releases it without handing it on.
 */
export class GravadorAudio {
  private sessao: RecordingSession | null = null;
  private nome: string | null = null;
  private iniciando = false;
  private parando: Promise<void> | null = null;
  private pararProgresso: (() => void) | null = null;
  private descartado = false;

  constructor(
    private readonly nomeConversa: () => string | null,
    private readonly aoMudar: (gravando: boolean) => void,
    private readonly aoGravar: (arquivo: ArquivoAnexo) => void,
  ) {}

  get gravando(): boolean {
    return this.sessao !== null && this.parando === null;
  }

  async iniciar(): Promise<void> {
    // A press while a start is under way (the permission dialog, the recorder opening) is ignored.
    if (this.iniciando || this.sessao || this.descartado) return;
    this.iniciando = true;
    let sessao: RecordingSession | null = null;
    try {
      if ((await this.permissao()) === 'denied') return;
      sessao = await recorder().open();
      const nome = criarNomeAudioEnviado(this.nomeConversa(), clock().now());
      await sessao.start(nome, CONFIGURACAO_GRAVACAO);
      if (this.descartado) {
        await sessao.close();
        return;
      }
      this.sessao = sessao;
      this.nome = nome;
      const aberta = sessao;
      this.pararProgresso = sessao.onProgress((decorridoMs) => {
        if (decorridoMs >= DURACAO_MAXIMA_MS && this.sessao === aberta) void this.parar();
      });
      this.aoMudar(sessao.isRecording());
    } catch (error) {
      logger.e('Não foi possível iniciar a gravação', error);
      if (sessao && this.sessao !== sessao) void sessao.close().catch(() => undefined);
    } finally {
      this.iniciando = false;
    }
  }

  private async permissao() {
    const atual = await recorder().permissionStatus();
    return atual === 'granted' ? atual : recorder().requestPermission();
  }

  /** Stops the recording and hands it on; a later stop of the same recording does nothing. */
  parar(): Promise<void> {
    const sessao = this.sessao;
    if (!sessao) return Promise.resolve();
    if (this.parando) return this.parando;
    this.pararProgresso?.();
    this.pararProgresso = null;
    const nome = this.nome;
    this.parando = (async () => {
      try {
        const uri = await sessao.stop();
        this.aoMudar(sessao.isRecording());
        this.aoGravar({ path: uri, nome });
      } catch (error) {
        logger.e('Não foi possível parar a gravação', error);
        this.aoMudar(false);
      } finally {
        this.sessao = null;
        this.parando = null;
        void sessao.close().catch(() => undefined);
      }
    })();
    return this.parando;
  }

  /** The bar went away: a running recording is stopped and released, kept on file and not sent. */
  descartar(): void {
    this.descartado = true;
    this.pararProgresso?.();
    this.pararProgresso = null;
    const sessao = this.sessao;
    this.sessao = null;
    if (sessao && !this.parando)
      void sessao.close().catch((error: unknown) => logger.e('Gravação não liberada', error));
  }
}
