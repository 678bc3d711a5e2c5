/*
 * Supplies the CPF mask to the shared input formatter, through the single `CPFFormatter` instance.
 */
import { CPFFormatter } from './cpf.formatter';
import { MaskInputFormatter } from './text-input.formatter';

export class CPFInputFormatter extends MaskInputFormatter {
  protected formatter(): CPFFormatter {
    return CPFFormatter.getInstance();
  }
}
