import { FullFileInfoModel } from '../../chat/model/termo/full-file-info.model';
import { ArgumentError } from '../../shared/utils/helpers/enum.utils';
import { asInt, isJsonMap, readText } from '../../shared/utils/helpers/json.util';
import { notificacaoLidaFromJson, type NotificacaoLidaEnum } from './notificacao-lida.enum';

export type NotificacaoImagem = Record<string, unknown>;

/** The record as it travels on the socket and as it is written to the table. */
export interface NotificacaoJson {
  id: number;
  assunto: string | null;
  descricao: string | null;
  lida: NotificacaoLidaEnum | null;
  imagem: string;
  link: string | null;
  dataRecebimento: string | null;
}

/**
 * The picture arrives as a map from the socket and as JSON text from the table; a text without any
 * "uuid" (such as "null") names no stored file.
 */
export function decodeImage(value: unknown): NotificacaoImagem | null {
  if (isJsonMap(value)) return value;
  if (typeof value === 'string' && value.includes('uuid')) {
    const decoded: unknown = JSON.parse(value);
    return isJsonMap(decoded) ? decoded : null;
  }
  return null;
}

function pad(value: number, size = 2): string {
  return String(value).padStart(size, '0');
}

/** ISO-8601 in local time without a zone, so stored dates sort as text in time order. */
export function toLocalIsoString(date: Date): string {
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

function parseDate(value: unknown): Date | null {
  if (value === null || value === undefined) return null;
  // A text without a zone is read as local time, as it was written.
  const date = typeof value === 'string' ? new Date(value) : new Date(Number.NaN);
  if (Number.isNaN(date.getTime())) throw new ArgumentError(`Data inválida: ${String(value)}`);
  return date;
}

/** One in-app notification: a socket record and a row of the user's notification table. */
export class NotificacaoEntity {
  constructor(
    public id: number,
    public assunto: string | null,
    public descricao: string | null,
    public lida: NotificacaoLidaEnum | null = null,
    public imagem: NotificacaoImagem | null = null,
    public link: string | null = null,
    public dataRecebimento: Date | null = null,
  ) {}

  static fromJson(json: Record<string, unknown>): NotificacaoEntity {
    return new NotificacaoEntity(
      asInt(json.id, 'id'),
      readText(json, 'assunto'),
      readText(json, 'descricao'),
      notificacaoLidaFromJson(json.lida),
      decodeImage(json.imagem),
      readText(json, 'link'),
      parseDate(json.dataRecebimento),
    );
  }

  /**
   * A record as the notification server sends it. The read flag and the date are replaced by the
   * app's own on arrival and the picture can be done without: a value of these that does not read
   * is left out and named in `ilegiveis`, so the notification itself is not lost. The other fields
   * read as in `fromJson`.
   */
  static fromRecebida(json: Record<string, unknown>): { notificacao: NotificacaoEntity; ilegiveis: string[] } {
    const notificacao = NotificacaoEntity.fromJson({ ...json, lida: null, imagem: null, dataRecebimento: null });
    const ilegiveis: string[] = [];
    const ler = <T>(campo: string, leitor: () => T): T | null => {
      try {
        return leitor();
      } catch {
        ilegiveis.push(campo);
        return null;
      }
    };
    notificacao.lida = ler('lida', () => notificacaoLidaFromJson(json.lida));
    notificacao.imagem = ler('imagem', () => decodeImage(json.imagem));
    notificacao.dataRecebimento = ler('dataRecebimento', () => parseDate(json.dataRecebimento));
    return { notificacao, ilegiveis };
  }

  toJson(): NotificacaoJson {
    return {
      id: this.id,
      assunto: this.assunto,
      descricao: this.descricao,
      lida: this.lida,
      imagem: JSON.stringify(this.imagem),
      link: this.link,
      dataRecebimento: this.dataRecebimento ? toLocalIsoString(this.dataRecebimento) : null,
    };
  }

  /** The picture's file record (uuid, folder, name...); a notification without picture has none. */
  get imageFullFileInfo(): FullFileInfoModel | null {
    return this.imagem ? FullFileInfoModel.fromJson(this.imagem) : null;
  }

  /** Takes the read flag of another copy of the same notification. */
  copiarLida(outra: NotificacaoEntity): void {
    this.lida = outra.lida;
  }

  /** Identity is the server's id alone. */
  equals(other: unknown): boolean {
    return other instanceof NotificacaoEntity && other.id === this.id;
  }
}
