import { MaskInputFormatter } from './text-input.formatter';
import { TelefoneFormatter } from './telefone.formatter';

export class TelefoneInputFormatter extends MaskInputFormatter {
  protected formatter(): TelefoneFormatter {
    return TelefoneFormatter.getInstance();
  }
}
