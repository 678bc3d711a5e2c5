/**
 * Enumerations travel and are stored as their value's name. JSON readers take the exact name (null
 * gives null, anything else fails with the argument error below); other lookups ignore case and give
 * null when nothing matches.
 */
export class EnumUtils {
  static fromJson<T extends string>(names: readonly T[], value: unknown): T | null {
    if (value === null || value === undefined) return null;
    if (typeof value === 'string' && (names as readonly string[]).includes(value)) return value as T;
    throw new ArgumentError(`\`${String(value)}\` is not one of the supported values: ${names.join(', ')}`);
  }

  static byNameIgnoringCase<T extends string>(names: readonly T[], value: string | null | undefined): T | null {
    if (value === null || value === undefined) return null;
    const lower = value.toLowerCase();
    return names.find((name) => name.toLowerCase() === lower) ?? null;
  }
}

/** An invalid argument, such as an enumeration name that does not exist. */
export class ArgumentError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ArgumentError';
  }
}
