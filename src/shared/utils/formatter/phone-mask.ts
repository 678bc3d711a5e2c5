/**
 * "(" + area code + ") " + first group + "-" + second group over the digits of `text`: `first` is
 * where the first group ends and `total` how many digits are kept.
 */
export function maskPhone(text: string | null | undefined, first: number, total: number): string {
  if (text === null || text === undefined || text === '') return '';
  try {
    const d = text.replace(/\D+/g, '');
    const n = d.length;
    if (n <= 2) return `(${d}`;
    const area = `(${d.substring(0, 2)}) `;
    if (n <= first) return area + d.substring(2);
    const groups = `${area}${d.substring(2, first)}-`;
    return n <= total - 1 ? groups + d.substring(first) : groups + d.substring(first, total);
  } catch {
    return text;
  }
}
