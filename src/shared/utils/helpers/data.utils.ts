import { format as formatDate } from 'date-fns/format';
import { enUS } from 'date-fns/locale/en-US';
import { ptBR } from 'date-fns/locale/pt-BR';
import { S } from '../../../generated/l10n';
import { clock } from '../../../platform/clock';
import { readDateFields, utcFieldsAsLocal } from './calendar-date';

/** A moment as the app's records carry it: a plain Date (local) or a date-time that knows it is UTC. */
export type Momento = Date | { toDate(): Date; isUtc: boolean };

const HOUR_MS = 60 * 60 * 1000;

function toDate(data: Momento): Date {
  return data instanceof Date ? data : data.toDate();
}

/**
 * The fields the moment shows as it is, without conversion to local time: a back-end text with the
 * fields it was sent with, a UTC moment with its UTC fields, a plain Date with its own. Null for a
 * text that is no date.
 */
function asIs(data: Momento | string): Date | null {
  if (typeof data === 'string') return readDateFields(data);
  if (data instanceof Date) return data;
  return data.isUtc ? utcFieldsAsLocal(data.toDate()) : data.toDate();
}

function dateLocale(name: string) {
  return name.startsWith('pt') ? ptBR : enUS;
}

let _dataUtils: DataUtils | undefined;

/**
 * The app's date patterns and its rule for message times. The patterns show a date's fields as
 * they are; only the message-time rules convert to local time, since a message's moment is an
 * instant the reader wants in their own hours. "Now" is read from the clock at every call: a "now"
 * frozen at first use gives wrong times after midnight and for newer messages.
 */
export class DataUtils {
  static readonly DIA_MES = 'dd/MM';
  static readonly HORA_MINUTO = 'HH:mm';
  static readonly HORA_DIA_MES = 'HH:mm dd/MM';
  static readonly HORA_DIA_MES_ANO = 'HH:mm dd/MM/yyyy';
  static readonly DIA_MES_ANO_HORA = 'dd/MM/yyyy HH:mm';

  static getInstance(): DataUtils {
    return (_dataUtils ??= new DataUtils());
  }

  private now(): Date {
    return clock().now();
  }

  /** `data` with `pattern` in the app's language; a back-end text shows the fields it was sent with. */
  format(data: Momento | string | null | undefined, pattern: string): string {
    const fields = data === null || data === undefined ? null : asIs(data);
    return fields ? formatDate(fields, pattern, { locale: dateLocale(S.currentLocaleName) }) : '';
  }

  formatDateOnChat(data: Momento | null | undefined): string {
    if (data === null || data === undefined) return '';
    const local = toDate(data);
    const now = this.now();
    const hours = Math.trunc((now.getTime() - local.getTime()) / HOUR_MS);
    return formatDate(local, hours > now.getHours() ? DataUtils.DIA_MES : DataUtils.HORA_MINUTO);
  }

  formatDateTimeToHourAndDateWithYear(data: Momento): string {
    const local = toDate(data);
    const now = this.now();
    if (local.getFullYear() === now.getFullYear()) {
      if (local.getMonth() === now.getMonth() && local.getDate() === now.getDate()) {
        return formatDate(local, DataUtils.HORA_MINUTO);
      }
      return this.formatDateTimeToHourAndDate(data);
    }
    return formatDate(local, DataUtils.HORA_DIA_MES_ANO);
  }

  formatDateTimeToHourAndDate(data: Momento): string {
    return formatDate(toDate(data), DataUtils.HORA_DIA_MES);
  }

  formatarDataParaNotificacaoEmail(data: Momento | string): string {
    const fields = asIs(data);
    return fields ? formatDate(fields, DataUtils.DIA_MES_ANO_HORA) : '';
  }

  /** Today written out ("26 de dezembro de 2026"), first letter upper case, the rest lower case. */
  getDataPorExtensoPtBr(localeName: string = S.currentLocaleName): string {
    const text = formatDate(this.now(), "dd 'de' MMMM 'de' yyyy", { locale: dateLocale(localeName) });
    return text.charAt(0).toUpperCase() + text.substring(1).toLowerCase();
  }
}
