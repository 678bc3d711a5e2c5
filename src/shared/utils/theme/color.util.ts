function hex2(value: number): string {
  return value.toString(16).toUpperCase().padStart(2, '0');
}

/**
 * A colour from its red, green and blue bytes and an opacity factor: alpha is the whole part of
 * factor × 255 kept to its low 8 bits (so 2.0 gives 0xFE). Written as "#RRGGBB" when opaque and
 * "#RRGGBBAA" otherwise, which both React Native and the web understand.
 */
export function fromRGBO(red: number, green: number, blue: number, opacity = 1.0): string {
  const alpha = Math.trunc(opacity * 255) & 0xff;
  const rgb = `#${hex2(red & 0xff)}${hex2(green & 0xff)}${hex2(blue & 0xff)}`;
  return alpha === 0xff ? rgb : `${rgb}${hex2(alpha)}`;
}

/** A colour from its 32-bit ARGB value. */
export function fromARGB(argb: number): string {
  return fromRGBO((argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff, ((argb >>> 24) & 0xff) / 255 + 1e-9);
}

/** The 32-bit ARGB value of a colour written by `fromRGBO`. */
export function argbOf(color: string): number {
  const digits = color.replace('#', '');
  const rgb = parseInt(digits.slice(0, 6), 16);
  const alpha = digits.length === 8 ? parseInt(digits.slice(6, 8), 16) : 0xff;
  return ((alpha << 24) | rgb) >>> 0;
}

/** The same colour at another opacity factor. */
export function withOpacity(color: string, opacity: number): string {
  const argb = argbOf(color);
  return fromRGBO((argb >>> 16) & 0xff, (argb >>> 8) & 0xff, argb & 0xff, opacity);
}
