/*
 * Supplies the mobile number mask to the shared input formatter, through the single
 * `CelularFormatter` instance.
 */
import { CelularFormatter } from './celular.formatter';
import { MaskInputFormatter } from './text-input.formatter';

export class CelularInputFormatter extends MaskInputFormatter {
  protected formatter(): CelularFormatter {
    return CelularFormatter.getInstance();
  }
}
