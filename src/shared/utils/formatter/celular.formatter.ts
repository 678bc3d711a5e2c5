/*
 * Applies the shared phone mask with mobile group sizes, through one lazily created instance.
 */
import { Formatter } from './formatter';
import { maskPhone } from './phone-mask';

let _celularFormatter: CelularFormatter | undefined;

/** (00) 00000-0000; digits beyond eleven are dropped. */
export class CelularFormatter extends Formatter {
  static getInstance(): CelularFormatter {
    return (_celularFormatter ??= new CelularFormatter());
  }

  formatar(text: string | null | undefined): string {
    // 7 counts the area code too: 41111113 becomes (41) 11111-3.
    return maskPhone(text, 7, 11);
  }
}
