/**
 * Normalises a name by lowercasing it, splitting it at whitespace and capitalising each part.
 */
let _nomeFormatter: NomeFormatter | undefined;

/** Person names with each word capitalised and single spaces between words. */
export class NomeFormatter {
  static getInstance(): NomeFormatter {
    return (_nomeFormatter ??= new NomeFormatter());
  }

  /**
   * The overloads promise a string for a string; only null or undefined gives null.
   */
  formatar(nome: string): string;
  formatar(nome: string | null | undefined): string | null;
  formatar(nome: string | null | undefined): string | null {
    if (nome === null || nome === undefined) return null;
    const lower = nome.toLowerCase();
    try {
      // Outer whitespace makes `split` return empty parts; the filter drops them, so a blank name
      // gives an empty string.
      return lower
        .split(/\s+/)
        .filter((part) => part.length > 0)
        .map((part) => part.charAt(0).toUpperCase() + part.substring(1))
        .join(' ');
    } catch {
      return lower;
    }
  }
}
