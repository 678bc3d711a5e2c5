/*
 * Rebuilds the CPF mask from scratch on each call, so partial and already masked text both work.
 */
import { Formatter } from './formatter';

let _cpfFormatter: CPFFormatter | undefined;

/** 000.000.000-00; digits beyond eleven are dropped, other characters are kept as given. */
export class CPFFormatter extends Formatter {
  static getInstance(): CPFFormatter {
    return (_cpfFormatter ??= new CPFFormatter());
  }

  formatar(text: string | null | undefined): string {
    if (text === null || text === undefined) return '';
    // Only dots and hyphens go, so a letter takes up a position: 12a4 becomes 12a.4.
    const d = text.replace(/[.-]/g, '');
    const n = d.length;
    // A separator appears only once a character follows it: 123 stays bare, 1234 becomes 123.4.
    if (n <= 3) return d;
    const head = `${d.substring(0, 3)}.`;
    if (n <= 6) return head + this.getRestOfText(d, 3);
    const middle = `${head}${d.substring(3, 6)}.`;
    if (n <= 9) return middle + this.getRestOfText(d, 6);
    const tail = `${middle}${d.substring(6, 9)}-`;
    return n <= 11 ? tail + this.getRestOfText(d, 9) : tail + d.substring(9, 11);
  }
}
