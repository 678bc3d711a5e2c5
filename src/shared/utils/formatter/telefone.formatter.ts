import { Formatter } from './formatter';
import { maskPhone } from './phone-mask';

let _telefoneFormatter: TelefoneFormatter | undefined;

/** (00) 0000-0000; digits beyond ten are dropped. */
export class TelefoneFormatter extends Formatter {
  static getInstance(): TelefoneFormatter {
    return (_telefoneFormatter ??= new TelefoneFormatter());
  }

  formatar(text: string | null | undefined): string {
    return maskPhone(text, 6, 10);
  }
}
