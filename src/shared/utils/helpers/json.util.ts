import { readDateFields, writeDateFields } from './calendar-date';

/** A decoded JSON object, as the back end's records arrive, or a stored row. */
export type JsonMap = Record<string, unknown>;

function kindOf(value: unknown): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'list' : typeof value;
}

/**
 * A value of another JSON type than the record expects, or a text that is no date; nothing is
 * defaulted. The text names the key and the types only: the value may be a person's name or CPF,
 * and these errors get logged.
 */
export class JsonTypeError extends TypeError {
  constructor(key: string, expected: string, value: unknown) {
    super(`"${key}": expected ${expected}, got ${kindOf(value)}`);
    this.name = 'JsonTypeError';
  }
}

function absent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

/** A key-value record: an object that is not a list. */
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function asMap(value: unknown, what: string): JsonMap {
  if (!isJsonMap(value)) throw new JsonTypeError(what, 'object', value);
  return value;
}

export function asList(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new JsonTypeError(what, 'list', value);
  return value;
}

export function asInt(value: unknown, what: string): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new JsonTypeError(what, 'integer', value);
  return value;
}

/**
 * ISO-8601 text read with its fields as sent, whatever zone it names: the back end's dates are
 * calendar days and wall-clock times (see calendar-date).
 */
export function asDate(value: unknown, what: string): Date {
  const date = typeof value === 'string' ? readDateFields(value) : null;
  if (date === null) throw new JsonTypeError(what, 'ISO-8601 date', value);
  return date;
}

export function readText(map: JsonMap, key: string): string | null {
  const value = map[key];
  if (absent(value)) return null;
  if (typeof value !== 'string') throw new JsonTypeError(key, 'text', value);
  return value;
}

/** Text, or a number given back as its decimal text (an integer column keeps numeric texts as numbers). */
export function readTextOrNumber(map: JsonMap, key: string): string | null {
  const value = map[key];
  if (typeof value === 'number') return String(value);
  return readText(map, key);
}

/** An integer or a decimal. */
export function readNumber(map: JsonMap, key: string): number | null {
  const value = map[key];
  if (absent(value)) return null;
  if (typeof value !== 'number') throw new JsonTypeError(key, 'number', value);
  return value;
}

export function readInt(map: JsonMap, key: string): number | null {
  const value = map[key];
  return absent(value) ? null : asInt(value, key);
}

export function readBool(map: JsonMap, key: string): boolean | null {
  const value = map[key];
  if (absent(value)) return null;
  if (typeof value !== 'boolean') throw new JsonTypeError(key, 'true/false', value);
  return value;
}

/** A date-time as `asDate` reads it; null and absent are no date. */
export function readDate(map: JsonMap, key: string): Date | null {
  const value = map[key];
  return absent(value) ? null : asDate(value, key);
}

/** The fields as read, without a zone, so a record written back reads the same in every zone. */
export function dateToJson(date: Date | null): string | null {
  return date === null ? null : writeDateFields(date);
}

export function readMap(map: JsonMap, key: string): JsonMap | null {
  const value = map[key];
  return absent(value) ? null : asMap(value, key);
}

/** A list read element by element; a null list and null elements stay null. */
export function readList<T>(map: JsonMap, key: string, element: (value: unknown) => T): (T | null)[] | null {
  const value = map[key];
  if (absent(value)) return null;
  return asList(value, key).map((item: unknown) => (absent(item) ? null : element(item)));
}

/** A list of records, each element required to be an object; nulls as in `readList`. */
export function readMapList<T>(map: JsonMap, key: string, read: (element: JsonMap) => T): (T | null)[] | null {
  return readList(map, key, (element) => read(asMap(element, key)));
}

/** The reader of one text element of a list, for `map`. */
export function textElement(what: string): (value: unknown) => string {
  return (value) => {
    if (typeof value !== 'string') throw new JsonTypeError(what, 'text', value);
    return value;
  };
}
