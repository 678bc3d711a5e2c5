import { DataHora } from './data-hora.model';

export type JsonMap = Record<string, unknown>;

/**
 * A value of another JSON type than the record expects; nothing is defaulted. The text names the
 * key and the type only: the value may be a person's name or CPF, and these errors get logged.
 */
export class JsonTypeError extends TypeError {
  constructor(key: string, expected: string, value: unknown) {
    super(`"${key}": expected ${expected}, got ${Array.isArray(value) ? 'list' : typeof value}`);
    this.name = 'JsonTypeError';
  }
}

function absent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

export function readText(map: JsonMap, key: string): string | null {
  const value = map[key];
  if (absent(value)) return null;
  if (typeof value !== 'string') throw new JsonTypeError(key, 'text', value);
  return value;
}

export function readInt(map: JsonMap, key: string): number | null {
  const value = map[key];
  if (absent(value)) return null;
  if (typeof value !== 'number' || !Number.isInteger(value)) throw new JsonTypeError(key, 'integer', value);
  return value;
}

/** An integer or a decimal. */
export function readNumber(map: JsonMap, key: string): number | null {
  const value = map[key];
  if (absent(value)) return null;
  if (typeof value !== 'number') throw new JsonTypeError(key, 'number', value);
  return value;
}

export function readBool(map: JsonMap, key: string): boolean | null {
  const value = map[key];
  if (absent(value)) return null;
  if (typeof value !== 'boolean') throw new JsonTypeError(key, 'true/false', value);
  return value;
}

/** ISO-8601 text, parsed only when the key has a value. */
export function readDataHora(map: JsonMap, key: string): DataHora | null {
  const value = readText(map, key);
  return value === null ? null : DataHora.parse(value);
}

export function readMap(map: JsonMap, key: string): JsonMap | null {
  const value = map[key];
  if (absent(value)) return null;
  if (typeof value !== 'object' || Array.isArray(value)) throw new JsonTypeError(key, 'object', value);
  return value as JsonMap;
}

export function asMap(value: unknown, what: string): JsonMap {
  if (typeof value !== 'object' || value === null || Array.isArray(value))
    throw new JsonTypeError(what, 'object', value);
  return value as JsonMap;
}

/** A list read element by element; a null list and null elements stay null. */
export function readList<T>(map: JsonMap, key: string, element: (value: unknown) => T): (T | null)[] | null {
  const value = map[key];
  if (absent(value)) return null;
  if (!Array.isArray(value)) throw new JsonTypeError(key, 'list', value);
  return value.map((item: unknown) => (absent(item) ? null : element(item)));
}

export function textElement(key: string): (value: unknown) => string {
  return (value) => {
    if (typeof value !== 'string') throw new JsonTypeError(key, 'text', value);
    return value;
  };
}

/** Text, or a number given back as its decimal text (an integer column keeps numeric texts as numbers). */
export function readTextOrNumber(map: JsonMap, key: string): string | null {
  const value = map[key];
  if (typeof value === 'number') return String(value);
  return readText(map, key);
}
