import { readDateFields, writeDateFields } from '../../shared/utils/helpers/calendar-date';

/** A JSON object of the HR back end. */
export type JsonObject = Record<string, unknown>;

function wrongType(key: string, expected: string): TypeError {
  return new TypeError(`"${key}" deveria ser ${expected}`);
}

/**
 * Readers of the HR module's JSON: null and absent keys read as null, any other type than the
 * expected one fails as a type error (a malformed answer, not a business error).
 */
export const JsonReader = {
  object(value: unknown, what: string): JsonObject {
    if (value === null || typeof value !== 'object' || Array.isArray(value)) throw wrongType(what, 'um objeto');
    return value as JsonObject;
  },

  array(value: unknown, what: string): unknown[] {
    if (!Array.isArray(value)) throw wrongType(what, 'uma lista');
    return value;
  },

  number(json: JsonObject, key: string): number | null {
    const value = json[key];
    if (value === null || value === undefined) return null;
    if (typeof value !== 'number') throw wrongType(key, 'um número');
    return value;
  },

  integer(json: JsonObject, key: string): number | null {
    const value = JsonReader.number(json, key);
    if (value !== null && !Number.isInteger(value)) throw wrongType(key, 'um número inteiro');
    return value;
  },

  text(json: JsonObject, key: string): string | null {
    const value = json[key];
    if (value === null || value === undefined) return null;
    if (typeof value !== 'string') throw wrongType(key, 'um texto');
    return value;
  },

  /**
   * ISO-8601, read with the fields as sent whatever zone it names: the HR dates are calendar days
   * (a payslip "of the 1st" sent as "...T00:00:00Z" is the 1st in Brazil too).
   */
  date(json: JsonObject, key: string): Date | null {
    const value = JsonReader.text(json, key);
    if (value === null) return null;
    const date = readDateFields(value);
    if (date === null) throw new RangeError(`"${key}" não é uma data ISO-8601: ${value}`);
    return date;
  },

  /** Null elements stay null entries; a null or absent list is no list. */
  list<T>(json: JsonObject, key: string, read: (element: JsonObject) => T): (T | null)[] | null {
    const value = json[key];
    if (value === null || value === undefined) return null;
    return JsonReader.array(value, key).map((element) =>
      element === null ? null : read(JsonReader.object(element, key)),
    );
  },
};

/** The fields as read, without a zone, so a record written back reads the same in every zone. */
export function dateToJson(date: Date | null): string | null {
  return date === null ? null : writeDateFields(date);
}
