import { clock } from '../../platform/clock';
import { readText, type JsonMap } from '../../shared/utils/helpers/json.util';

/** A text that is no date-time. */
export class FormatException extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'FormatException';
  }
}

// Date, optional time with optional fraction, optional "Z" or offset; a blank may stand for "T".
const ISO_8601 =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[ T](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?( ?[zZ]| ?([-+])(\d\d)(?::?(\d\d))?)?)?$/;

function pad(value: number, width: number): string {
  return String(Math.abs(value)).padStart(width, '0');
}

function fourDigits(year: number): string {
  return (year < 0 ? '-' : '') + pad(year, 4);
}

function sixDigits(year: number): string {
  return (year < 0 ? '-' : '+') + pad(year, 6);
}

/** Up to six digits of the fraction, as milliseconds and microseconds; further digits are dropped. */
function fraction(digits: string | undefined): number {
  if (!digits) return 0;
  return Number(digits.slice(0, 6).padEnd(6, '0'));
}

/** The first instants of the years 0 and 10000 in UTC. */
const ANO_0 = new Date(0).setUTCFullYear(0, 0, 1);
const ANO_10000 = new Date(0).setUTCFullYear(10000, 0, 1);

function daysInMonth(year: number, month: number): number {
  const date = new Date(Date.UTC(2000, month, 0));
  date.setUTCFullYear(year, month, 0);
  return date.getUTCDate();
}

const ZERO = 48;
const T = 84;
const Z = 90;

/** The two digits at `i` as a number, or NaN. */
function doisDigitos(text: string, i: number): number {
  const a = text.charCodeAt(i) - ZERO;
  const b = text.charCodeAt(i + 1) - ZERO;
  return a >= 0 && a <= 9 && b >= 0 && b <= 9 ? a * 10 + b : NaN;
}

function tresDigitos(text: string, i: number): number {
  const a = text.charCodeAt(i) - ZERO;
  return a >= 0 && a <= 9 ? a * 100 + doisDigitos(text, i + 1) : NaN;
}

function bissexto(year: number): boolean {
  return year % 4 === 0 && (year % 100 !== 0 || year % 400 === 0);
}

const DIAS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/**
 * A point in time that remembers whether it is a UTC or a local time and keeps microseconds: the
 * chat server's texts carry both, and the records write them back in the same form.
 */
export class DataHora {
  private constructor(
    /** Whole milliseconds since the epoch. */
    readonly millisecondsSinceEpoch: number,
    /** 0 to 999, below the millisecond. */
    readonly microsecond: number,
    readonly isUtc: boolean,
    /** The text this time was read from, when it is exactly the text `toIso8601String` writes. */
    private readonly texto: string | undefined = undefined,
  ) {}

  static fromDate(date: Date, { isUtc = false }: { isUtc?: boolean } = {}): DataHora {
    const time = date.getTime();
    if (Number.isNaN(time)) throw new FormatException('Invalid date');
    return new DataHora(time, 0, isUtc);
  }

  static fromMicrosecondsSinceEpoch(micros: number, { isUtc = false }: { isUtc?: boolean } = {}): DataHora {
    const millis = Math.floor(micros / 1000);
    return new DataHora(millis, micros - millis * 1000, isUtc);
  }

  /** The current local time. */
  static now(): DataHora {
    return DataHora.fromDate(clock().now());
  }

  /** ISO-8601 text: no designator gives a local time, "Z" or an offset a UTC time. */
  static parse(text: string): DataHora {
    return DataHora.lerFormaGravada(text) ?? DataHora.parseIso(text);
  }

  /** Every ISO-8601 form the chat reads; `parse` takes the stored form without it. */
  private static parseIso(text: string): DataHora {
    const match = ISO_8601.exec(text);
    if (!match) throw new FormatException(`Invalid date format: ${text}`);
    const [, y, mo, d, h, mi, s, frac, zone, sign, zh, zm] = match;
    const year = Number(y);
    const month = Number(mo);
    const day = Number(d);
    const hour = Number(h ?? 0);
    const minute = Number(mi ?? 0);
    const second = Number(s ?? 0);
    const micros = fraction(frac);
    const valid =
      month >= 1 &&
      month <= 12 &&
      day >= 1 &&
      day <= daysInMonth(year, month) &&
      hour <= 23 &&
      minute <= 59 &&
      second <= 59 &&
      Number(zh ?? 0) <= 23 &&
      Number(zm ?? 0) <= 59;
    if (!valid) throw new FormatException(`Invalid date format: ${text}`);
    const millis = Math.floor(micros / 1000);
    const micro = micros % 1000;
    if (zone === undefined) return DataHora.deCampos(false, year, month, day, hour, minute, second, millis, micro);
    const utc = new Date(Date.UTC(2000, 0, 1, hour, minute, second, millis));
    utc.setUTCFullYear(year, month - 1, day);
    let time = utc.getTime();
    if (sign !== undefined) {
      const offset = (Number(zh) * 60 + Number(zm ?? 0)) * 60_000;
      time += sign === '-' ? offset : -offset;
    }
    return new DataHora(time, micro, true);
  }

  /**
   * From valid fields. A local time that daylight saving skips moves as the platform moves it; a UTC
   * time needs a year from 100 on (below it `Date.UTC` reads the year as 19xx).
   */
  private static deCampos(
    isUtc: boolean,
    year: number,
    month: number,
    day: number,
    hour: number,
    minute: number,
    second: number,
    millis: number,
    micro: number,
    texto?: string,
  ): DataHora {
    if (isUtc) return new DataHora(Date.UTC(year, month - 1, day, hour, minute, second, millis), micro, true, texto);
    const local = new Date(2000, 0, 1, hour, minute, second, millis);
    local.setFullYear(year, month - 1, day);
    return new DataHora(local.getTime(), micro, false);
  }

  /**
   * The form every stored and received time has, "2024-05-01T10:20:30.123" with three more digits
   * for microseconds and an optional "Z", read without the general pattern: a list of every stored
   * message reads one per row. Null for any other text, which the general reader then takes (and
   * refuses exactly as before). A UTC text already in the form `toIso8601String` writes is kept, so
   * writing the time back costs nothing.
   */
  private static lerFormaGravada(text: string): DataHora | null {
    const length = text.length;
    const utc = text.charCodeAt(length - 1) === Z;
    const semZona = utc ? length - 1 : length;
    if (semZona !== 23 && semZona !== 26) return null;
    if (text[4] !== '-' || text[7] !== '-' || text.charCodeAt(10) !== T) return null;
    if (text[13] !== ':' || text[16] !== ':' || text[19] !== '.') return null;
    const year = doisDigitos(text, 0) * 100 + doisDigitos(text, 2);
    const month = doisDigitos(text, 5);
    const day = doisDigitos(text, 8);
    const hour = doisDigitos(text, 11);
    const minute = doisDigitos(text, 14);
    const second = doisDigitos(text, 17);
    const millis = tresDigitos(text, 20);
    const micro = semZona === 26 ? tresDigitos(text, 23) : 0;
    // NaN fails every comparison, so a non-digit anywhere leaves the text to the general reader.
    if (!(year >= 100 && month >= 1 && month <= 12 && day >= 1 && hour <= 23 && minute <= 59 && second <= 59)) {
      return null;
    }
    if (!(millis >= 0 && micro >= 0)) return null;
    const dias = month === 2 && bissexto(year) ? 29 : DIAS[month - 1];
    if (day > dias) return null;
    // "…30.123000Z" is written back without the zeros, so only the other UTC texts are kept as they are.
    const comoEscrito = utc && (semZona === 23 || micro !== 0);
    return DataHora.deCampos(
      utc,
      year,
      month,
      day,
      hour,
      minute,
      second,
      millis,
      micro,
      comoEscrito ? text : undefined,
    );
  }

  toDate(): Date {
    return new Date(this.millisecondsSinceEpoch);
  }

  toUtc(): DataHora {
    return this.isUtc ? this : new DataHora(this.millisecondsSinceEpoch, this.microsecond, true);
  }

  toLocal(): DataHora {
    return this.isUtc ? new DataHora(this.millisecondsSinceEpoch, this.microsecond, false) : this;
  }

  get microsecondsSinceEpoch(): number {
    return this.millisecondsSinceEpoch * 1000 + this.microsecond;
  }

  isAtSameMomentAs(other: DataHora): boolean {
    return this.microsecondsSinceEpoch === other.microsecondsSinceEpoch;
  }

  /** Same moment and same kind (UTC or local). */
  equals(other: unknown): boolean {
    return other instanceof DataHora && this.isAtSameMomentAs(other) && this.isUtc === other.isUtc;
  }

  compareTo(other: DataHora): number {
    return this.microsecondsSinceEpoch - other.microsecondsSinceEpoch;
  }

  /** "2024-05-01T10:20:30.123" for a local time, with "Z" for UTC; microseconds only when not zero. */
  toIso8601String(): string {
    if (this.texto !== undefined) return this.texto;
    // A UTC time of a four-digit year, as the chat server sends every time: the platform's own text
    // is the same, and much cheaper for the thousands of messages of a batch.
    if (this.isUtc && this.millisecondsSinceEpoch >= ANO_0 && this.millisecondsSinceEpoch < ANO_10000) {
      const texto = this.toDate().toISOString();
      return this.microsecond === 0 ? texto : `${texto.slice(0, -1)}${pad(this.microsecond, 3)}Z`;
    }
    const year = this.fields().year;
    return this.format(year >= -9999 && year <= 9999 ? fourDigits(year) : sixDigits(year), 'T');
  }

  /** The standard text form: as ISO-8601 with a blank in place of the "T". */
  toString(): string {
    return this.format(fourDigits(this.fields().year), ' ');
  }

  private format(year: string, separator: string): string {
    const f = this.fields();
    const micro = this.microsecond === 0 ? '' : pad(this.microsecond, 3);
    return (
      `${year}-${pad(f.month, 2)}-${pad(f.day, 2)}${separator}` +
      `${pad(f.hour, 2)}:${pad(f.minute, 2)}:${pad(f.second, 2)}.${pad(f.millisecond, 3)}${micro}` +
      (this.isUtc ? 'Z' : '')
    );
  }

  private fields() {
    const date = this.toDate();
    if (this.isUtc) {
      return {
        year: date.getUTCFullYear(),
        month: date.getUTCMonth() + 1,
        day: date.getUTCDate(),
        hour: date.getUTCHours(),
        minute: date.getUTCMinutes(),
        second: date.getUTCSeconds(),
        millisecond: date.getUTCMilliseconds(),
      };
    }
    return {
      year: date.getFullYear(),
      month: date.getMonth() + 1,
      day: date.getDate(),
      hour: date.getHours(),
      minute: date.getMinutes(),
      second: date.getSeconds(),
      millisecond: date.getMilliseconds(),
    };
  }
}

/** ISO-8601 text, parsed only when the key has a value. */
export function readDataHora(map: JsonMap, key: string): DataHora | null {
  const value = readText(map, key);
  return value === null ? null : DataHora.parse(value);
}
