/** A decoded JSON object, as the back end's records arrive. */
export type JsonMap = Record<string, unknown>;

function wrongType(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}": expected ${expected}, got ${typeof value}`);
}

/**
 * Field readers that fail with a type error (a fault, not a business error) when a key holds a value
 * of another JSON type; null and absent read as null.
 */
export const JsonFields = {
  object(value: unknown, what: string): JsonMap {
    if (value === null || typeof value !== 'object' || Array.isArray(value)) throw wrongType(what, 'an object', value);
    return value as JsonMap;
  },

  number(map: JsonMap, key: string): number | null {
    const value = map[key];
    if (value === null || value === undefined) return null;
    if (typeof value !== 'number') throw wrongType(key, 'a number', value);
    return value;
  },

  text(map: JsonMap, key: string): string | null {
    const value = map[key];
    if (value === null || value === undefined) return null;
    if (typeof value !== 'string') throw wrongType(key, 'a text', value);
    return value;
  },

  /** A list whose null elements stay null and whose others go through `read`; absent stays absent. */
  list<T>(map: JsonMap, key: string, read: (element: JsonMap) => T): (T | null)[] | undefined {
    const value = map[key];
    if (value === undefined) return undefined;
    if (value === null) return undefined;
    if (!Array.isArray(value)) throw wrongType(key, 'a list', value);
    return value.map((element) => (element === null ? null : read(JsonFields.object(element, key))));
  },
};
